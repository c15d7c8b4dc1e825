// The browser build has no Facebook sign-in; nothing to set up.
export const facebookSdk = { initialize: () => undefined };
