import { Platform } from 'react-native';

import { createTelemetryClient, type TelemetryProperties } from '../platform/telemetry';
import environmentConfig from './environmentConfig';
import { packageManifest } from './packageManifest';
import { redactSecrets } from './redactSecrets';

export { telemetryErrorCodes } from './telemetryErrorCodes';

/** The one telemetry client of the app. */
export const appInsights = createTelemetryClient(environmentConfig.appInsightsKey);

function standardProperties(): TelemetryProperties {
  return { appVersion: packageManifest.version, platformConstants: Platform.constants };
}

/** Starts the client and sends the nameless page view of the start. */
export function initTelemetry(): void {
  appInsights.load();
  appInsights.trackPageView({});
}

export function setTelemetryUserId(userId: string | undefined): void {
  appInsights.setAuthenticatedUser(userId);
}

/** Hands an exception report to the client; never waits, never throws. */
export function reportException(errorCode: string | undefined, error: unknown, context?: TelemetryProperties): void {
  try {
    const exception = error instanceof Error ? error : new Error(typeof error === 'string' ? error : JSON.stringify(error));
    appInsights.trackException({
      exception,
      properties: { errorCode: errorCode || 'unknown', ...standardProperties(), ...redactSecrets(context ?? {}) },
    });
  } catch {
    // Reporting must never break the caller.
  }
}

export function reportEvent(name: string, context?: TelemetryProperties): void {
  try {
    appInsights.trackEvent({ name }, { ...standardProperties(), ...redactSecrets(context ?? {}) });
  } catch {
    // Reporting must never break the caller.
  }
}
