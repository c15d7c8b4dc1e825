/**
 * The device facilities the core services stand on, handed to them by the app
 * when it starts (and by the test setup): core names what it needs, the
 * platform layer provides it, and core imports no other folder.
 */

export type TelemetryProperties = Record<string, unknown>;

/** The operations the app uses of its telemetry service. */
export type TelemetryClient = {
  load(): void;
  trackPageView(pageView: { name?: string; properties?: TelemetryProperties }): void;
  trackException(exception: { exception: Error; properties: TelemetryProperties }): void;
  trackEvent(event: { name: string }, properties: TelemetryProperties): void;
  setAuthenticatedUser(userId: string | undefined): void;
};

export type DeviceFacilities = {
  createTelemetryClient(instrumentationKey: string | undefined): TelemetryClient;
  keyValueStorage: { clear(): Promise<void> };
  secureStorage: { getItem(key: string): Promise<string | null>; removeItem(key: string): Promise<void> };
  documentsDirectory: { exists(name: string): Promise<boolean>; write(name: string, text: string): Promise<void> };
};

let installed: DeviceFacilities | undefined;

export function installDeviceFacilities(facilities: DeviceFacilities): void {
  installed = facilities;
}

/** The installed facilities; a use before the app installed them is a programming error. */
export function deviceFacilities(): DeviceFacilities {
  if (!installed) throw new Error('The device facilities are not installed yet');
  return installed;
}
