import { Platform } from 'react-native';

import { deviceFacilities, type TelemetryClient, type TelemetryProperties } from './deviceFacilities';
import environmentConfig from './environmentConfig';
import { packageManifest } from './packageManifest';
import { redactSecrets } from './redactSecrets';

export { telemetryErrorCodes } from './telemetryErrorCodes';

let client: TelemetryClient | undefined;

/** The one telemetry client of the app, made on first use from the installed facilities. */
function telemetryClient(): TelemetryClient {
  client ??= deviceFacilities().createTelemetryClient(environmentConfig.appInsightsKey);
  return client;
}

/** The app's telemetry client, as callers use it. */
export const appInsights: TelemetryClient = {
  load: () => telemetryClient().load(),
  trackPageView: (pageView) => telemetryClient().trackPageView(pageView),
  trackException: (exception) => telemetryClient().trackException(exception),
  trackEvent: (event, properties) => telemetryClient().trackEvent(event, properties),
  setAuthenticatedUser: (userId) => telemetryClient().setAuthenticatedUser(userId),
};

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
