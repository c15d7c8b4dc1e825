/** Names of the device state's numeric iOS permission status. */
export const iOSPermissionStatus: Readonly<Record<number, string>> = {
  0: 'NotDetermined',
  1: 'Denied',
  2: 'Authorized',
  3: 'Provisional',
  4: 'Ephemeral',
};
