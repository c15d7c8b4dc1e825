/*
 * Wraps an Application Insights client, extended with the React Native plugin, in the app's
 * `TelemetryClient` shape; `load` starts it as a separate step after creation.
 */
import { ReactNativePlugin } from '@microsoft/applicationinsights-react-native';
import { ApplicationInsights } from '@microsoft/applicationinsights-web';

import type { TelemetryClient } from './types';

export function createTelemetryClient(instrumentationKey: string): TelemetryClient {
  const insights = new ApplicationInsights({
    config: { instrumentationKey, extensions: [new ReactNativePlugin()] },
  });
  return {
    load: () => void insights.loadAppInsights(),
    trackPageView: (pageView) => insights.trackPageView(pageView),
    // The SDK takes the extra properties as a second argument, apart from the exception.
    trackException: ({ exception, properties }) => insights.trackException({ exception }, properties),
    trackEvent: (event, properties) => insights.trackEvent(event, properties),
    // An empty or absent id clears the user, so later telemetry is not tagged with the former one.
    setAuthenticatedUser: (userId) => (userId ? insights.setAuthenticatedUserContext(userId) : insights.clearAuthenticatedUserContext()),
  };
}
