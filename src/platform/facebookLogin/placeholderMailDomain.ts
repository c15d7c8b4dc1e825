/** Facebook accounts may have no e-mail; the sign-up check uses the user id at this domain (a setting). */
export { facebookPlaceholderMailDomain } from '../../core/appSettings';
