export type TelemetryProperties = Record<string, unknown>;

/** The operations the app uses of its telemetry service. */
export type TelemetryClient = {
  load(): void;
  trackPageView(pageView: { name?: string; properties?: TelemetryProperties }): void;
  trackException(exception: { exception: Error; properties: TelemetryProperties }): void;
  trackEvent(event: { name: string }, properties: TelemetryProperties): void;
  setAuthenticatedUser(userId: string | undefined): void;
};

export type RecordedTelemetry =
  | { kind: 'pageView'; name?: string; properties?: TelemetryProperties; userId?: string }
  | { kind: 'exception'; exception: Error; properties: TelemetryProperties; userId?: string }
  | { kind: 'event'; name: string; properties: TelemetryProperties; userId?: string };
