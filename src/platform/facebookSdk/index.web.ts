// The browser build has no Facebook sign-in road; nothing to set up.
export const facebookSdk = { initialize: () => undefined };
