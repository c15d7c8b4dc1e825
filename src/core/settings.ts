/**
 * Every value the app takes from its build environment is read here, and only
 * here. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each value is
 * read by its literal name.
 */

export type EnvironmentName = 'production' | 'development' | 'local';

/** Public development values of the local environment (the blob emulator's
 * documented account and our own stand-ins' keys). Nothing secret. */
export const localDevelopmentValues = {
  storageAccountName: 'devstoreaccount1',
  storageAccountKey: 'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==',
  storageContainer: 'images',
  blobPort: 10000,
  backendPort: 4000,
  removeBgApiKey: 'local-removebg-key-000000',
  taggingApiKey: '0000000000000000000000000000000000000000',
} as const;

function portOr(text: string | undefined, fallback: number): number {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

/** The raw environment, as the build saw it. Empty text means "not set". */
export const buildEnvironment = {
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT ?? '',
  localHost: process.env.EXPO_PUBLIC_LOCAL_HOST ?? '',
  localBackendPort: portOr(process.env.EXPO_PUBLIC_LOCAL_BACKEND_PORT, localDevelopmentValues.backendPort),
  localBlobPort: portOr(process.env.EXPO_PUBLIC_LOCAL_BLOB_PORT, localDevelopmentValues.blobPort),
  production: {
    backendHost: process.env.EXPO_PUBLIC_PRODUCTION_BACKEND_HOST ?? '',
    storageAccountName: process.env.EXPO_PUBLIC_PRODUCTION_STORAGE_ACCOUNT_NAME ?? '',
    storageAccountKey: process.env.EXPO_PUBLIC_PRODUCTION_STORAGE_ACCOUNT_KEY ?? '',
    storageURL: process.env.EXPO_PUBLIC_PRODUCTION_STORAGE_URL ?? '',
    /** A write-only SAS of the image container, used in place of the account key (a published build must use it). */
    storageSasToken: process.env.EXPO_PUBLIC_PRODUCTION_STORAGE_SAS_TOKEN ?? '',
    oneSignalAppId: process.env.EXPO_PUBLIC_PRODUCTION_ONESIGNAL_APP_ID ?? '',
    appInsightsKey: process.env.EXPO_PUBLIC_PRODUCTION_APPINSIGHTS_KEY ?? '',
  },
  development: {
    backendHost: process.env.EXPO_PUBLIC_DEVELOPMENT_BACKEND_HOST ?? '',
    storageAccountName: process.env.EXPO_PUBLIC_DEVELOPMENT_STORAGE_ACCOUNT_NAME ?? '',
    storageAccountKey: process.env.EXPO_PUBLIC_DEVELOPMENT_STORAGE_ACCOUNT_KEY ?? '',
    storageURL: process.env.EXPO_PUBLIC_DEVELOPMENT_STORAGE_URL ?? '',
    storageSasToken: process.env.EXPO_PUBLIC_DEVELOPMENT_STORAGE_SAS_TOKEN ?? '',
    oneSignalAppId: process.env.EXPO_PUBLIC_DEVELOPMENT_ONESIGNAL_APP_ID ?? '',
    appInsightsKey: process.env.EXPO_PUBLIC_DEVELOPMENT_APPINSIGHTS_KEY ?? '',
  },
  removeBgApiKey: process.env.EXPO_PUBLIC_REMOVE_BG_API_KEY ?? '',
  removeBgHost: process.env.EXPO_PUBLIC_REMOVE_BG_HOST ?? '',
  taggingHost: process.env.EXPO_PUBLIC_TAGGING_HOST ?? '',
  taggingApiKey: process.env.EXPO_PUBLIC_TAGGING_API_KEY ?? '',
  websiteURL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  dynamicLinkHost: process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST ?? '',
  videoChannelURL: process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  facebookPlaceholderMailDomain: process.env.EXPO_PUBLIC_FACEBOOK_PLACEHOLDER_MAIL_DOMAIN ?? '',
  /** Each retailer's own site (scheme and host, optionally a base path), where its order import starts. */
  retailerHosts: {
    farfetch: process.env.EXPO_PUBLIC_RETAILER_HOST_FARFETCH ?? '',
    yoox: process.env.EXPO_PUBLIC_RETAILER_HOST_YOOX ?? '',
    hm: process.env.EXPO_PUBLIC_RETAILER_HOST_HM ?? '',
    zara: process.env.EXPO_PUBLIC_RETAILER_HOST_ZARA ?? '',
    nike: process.env.EXPO_PUBLIC_RETAILER_HOST_NIKE ?? '',
    bananaRepublic: process.env.EXPO_PUBLIC_RETAILER_HOST_BANANA_REPUBLIC ?? '',
    gap: process.env.EXPO_PUBLIC_RETAILER_HOST_GAP ?? '',
    athleta: process.env.EXPO_PUBLIC_RETAILER_HOST_ATHLETA ?? '',
    oldNavy: process.env.EXPO_PUBLIC_RETAILER_HOST_OLD_NAVY ?? '',
    zalando: process.env.EXPO_PUBLIC_RETAILER_HOST_ZALANDO ?? '',
  },
};

/** The write-only container SAS of the environment's image container, or ''
 * (the local record uploads to the emulator with its documented key). */
export function storageSasTokenFor(
  name: EnvironmentName,
  env: Pick<typeof buildEnvironment, 'production' | 'development'> = buildEnvironment,
): string {
  if (name === 'production') return env.production.storageSasToken;
  if (name === 'development') return env.development.storageSasToken;
  return '';
}

/** The settings record chosen by the environment setting, compared exactly:
 * anything but the known names (case-sensitive) means production. */
export function environmentNameFor(setting: string | undefined): EnvironmentName {
  switch (setting) {
    case 'local':
      return 'local';
    case 'demo':
    case 'testing':
    case 'development':
      return 'development';
    default:
      return 'production';
  }
}
