/*
 * Turns the build settings into the one record of service addresses, account names and keys that
 * the app imports. On loading, the module maps the environment setting to a name, then builds the
 * record for that name and the current platform; the result stays fixed for the run. The builder
 * takes its settings and platform as arguments, so any combination can be built without touching
 * the module's own record.
 */
import { Platform } from 'react-native';

import { isIOS } from './platformFlags';
import { buildEnvironment, environmentNameFor, localDevelopmentValues, type EnvironmentName } from './settings';

export { isDev, isIOS, isAndroid } from './platformFlags';

export type EnvironmentConfig = {
  /**
   * Empty for a hosted environment whose back-end host is not configured.
   */
  backendURL: string;
  storageAccountName: string;
  storageAccountKey: string;
  storageContainer: string;
  storageURL: string;
  removeBgApiKey: string;
  oneSignalAppId: string;
  appInsightsKey: string;
};

type BuildEnvironment = typeof buildEnvironment;

/** Hosted back ends answer on "//graphql": two slashes after the host. */
const hostedBackendURL = (host: string) => (host ? `https://${host}//graphql` : '');

/** The emulator reaches the host machine's loopback through its alias address. */
function localHost(env: BuildEnvironment, onIOS: boolean) {
  // A configured host wins on both platforms, for instance when a physical device must reach the
  // developer machine over the network.
  if (env.localHost) return env.localHost;
  return onIOS ? '127.0.0.1' : '10.0.2.2';
}

export function buildEnvironmentConfig(
  name: EnvironmentName,
  env: BuildEnvironment,
  platform: { isIOS: boolean; isWeb: boolean },
): EnvironmentConfig {
  if (name === 'local') {
    // The browser build runs on the developer machine itself.
    const host = env.localHost || (platform.isWeb ? '127.0.0.1' : localHost(env, platform.isIOS));
    const local = localDevelopmentValues;
    return {
      backendURL: `http://${host}:${env.localBackendPort}/graphql`,
      storageAccountName: local.storageAccountName,
      storageAccountKey: local.storageAccountKey,
      storageContainer: local.storageContainer,
      storageURL: `http://${host}:${env.localBlobPort}/${local.storageAccountName}/${local.storageContainer}/`,
      removeBgApiKey: env.removeBgApiKey || local.removeBgApiKey,
      oneSignalAppId: env.development.oneSignalAppId,
      appInsightsKey: env.development.appInsightsKey,
    };
  }
  // Only production and development get here, as the local case has already returned.
  const hosted = name === 'production' ? env.production : env.development;
  return {
    backendURL: hostedBackendURL(hosted.backendHost),
    storageAccountName: hosted.storageAccountName,
    storageAccountKey: hosted.storageAccountKey,
    storageContainer: 'images',
    storageURL: hosted.storageURL,
    removeBgApiKey: env.removeBgApiKey,
    oneSignalAppId: hosted.oneSignalAppId,
    appInsightsKey: hosted.appInsightsKey,
  };
}

/**
 * An unset or unrecognised setting gives production.
 */
export const environmentName: EnvironmentName = environmentNameFor(buildEnvironment.environment);

const isWeb = Platform.OS === 'web';

const environmentConfig: EnvironmentConfig = buildEnvironmentConfig(environmentName, buildEnvironment, {
  isIOS,
  isWeb,
});

export default environmentConfig;
