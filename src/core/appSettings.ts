import { environmentName } from './environmentConfig';
import { buildEnvironment, localDevelopmentValues } from './settings';

const localServices = `http://${buildEnvironment.localHost || '127.0.0.1'}:${buildEnvironment.localBackendPort}`;
const isLocal = environmentName === 'local';

/** The maker's web site (legal pages lie under it). */
export const websiteURL = buildEnvironment.websiteURL || 'https://vestaly.app';
/** Support mail address shown in the outage alert and the profile's contact row. */
export const supportEmail = buildEnvironment.supportEmail || 'support@vestaly.app';
/** Host of the install short link that invitations carry. */
export const dynamicLinkHost = buildEnvironment.dynamicLinkHost || 'vestaly.page.link';
/** The video channel page shown on the Home tab. */
/** The Home tab's page; none unless configured. */
export const videoChannelURL = buildEnvironment.videoChannelURL;
/** Background-removal service host (path "/v1.0/removebg" is added by the caller). */
export const removeBgHost = buildEnvironment.removeBgHost || (isLocal ? localServices : '');
/** Image-tagging service host and key (path "/api/v1/tag" is added by the caller). */
export const taggingHost = buildEnvironment.taggingHost || (isLocal ? localServices : '');
export const taggingApiKey = buildEnvironment.taggingApiKey || (isLocal ? localDevelopmentValues.taggingApiKey : '');
/** Local-only stand-in that issues development identity tokens for third-party sign-in. */
export const devIdentityURL = isLocal ? `${localServices}/dev-identity/token` : '';
export const googleWebClientId = buildEnvironment.googleWebClientId;
export const googleIosClientId = buildEnvironment.googleIosClientId;
export const facebookAppId = buildEnvironment.facebookAppId;
/** Domain of the stand-in address given to Facebook accounts that share no e-mail. */
export const facebookPlaceholderMailDomain = buildEnvironment.facebookPlaceholderMailDomain || 'facebook.vestaly.app';

type RetailerKey = keyof typeof buildEnvironment.retailerHosts;
/** The retailers' public sites; the local environment shows the local back end's stand-in pages instead. */
const publicRetailerHosts: Record<RetailerKey, string> = {
  farfetch: 'https://www.farfetch.com',
  yoox: 'https://www.yoox.com',
  hm: 'https://www2.hm.com',
  zara: 'https://www.zara.com',
  nike: 'https://www.nike.com',
  bananaRepublic: 'https://bananarepublic.gap.com',
  gap: 'https://www.gap.com',
  athleta: 'https://athleta.gap.com',
  oldNavy: 'https://oldnavy.gap.com',
  zalando: 'https://www.zalando.com',
};
/** Where each retailer's order import starts (the record adds its path). */
export const retailerHosts = Object.fromEntries(
  (Object.keys(publicRetailerHosts) as RetailerKey[]).map((key) => [
    key,
    (
      buildEnvironment.retailerHosts[key] ||
      (isLocal ? `${localServices}/fixtures/retailers/${key.toLowerCase()}` : publicRetailerHosts[key])
    ).replace(/\/+$/, ''),
  ]),
) as Record<RetailerKey, string>;
/** The maker's survey of which stores to add next. */
export const storeSurveyURL = `${websiteURL}/surveys/survey-stores`;
