// No screen shows the Facebook button and the SDK's native module is not part of
// this build, so initialising it is a no-op.
export const facebookSdk = { initialize: () => undefined };
