import { dynamicLinkHost } from '../../core/appSettings';

/** Links the app hands out. */
export const urls = {
  /** The install link that invitations carry. */
  firebaseInstallLink: `https://${dynamicLinkHost}/RtQw`,
} as const;
