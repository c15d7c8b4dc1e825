import type { RecordedTelemetry, TelemetryClient } from './types';

// The browser build runs against the local environment only: telemetry is kept
// in memory, where tests read it, and never leaves the machine.
const recorded: RecordedTelemetry[] = [];

export function createTelemetryClient(_instrumentationKey: string): TelemetryClient {
  let userId: string | undefined;
  return {
    load: () => undefined,
    trackPageView: ({ name, properties }) => void recorded.push({ kind: 'pageView', name, properties, userId }),
    trackException: ({ exception, properties }) => void recorded.push({ kind: 'exception', exception, properties, userId }),
    trackEvent: ({ name }, properties) => void recorded.push({ kind: 'event', name, properties, userId }),
    setAuthenticatedUser: (id) => {
      userId = id;
    },
  };
}

export const telemetryRecorder = {
  all: (): readonly RecordedTelemetry[] => recorded,
  reset: () => void recorded.splice(0, recorded.length),
};
