/** Facebook accounts may have no e-mail; the sign-up check uses the user id at this domain. */
export const facebookPlaceholderMailDomain = 'facebook.vestaly.app';
