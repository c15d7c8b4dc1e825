/** The parts of the package manifest that the app reads. */
export const packageManifest = { version: '2.5.0' } as const;

/** The name under which the native shell starts the root view. */
export const appInfo = { name: 'vestaly_mobile' } as const;
