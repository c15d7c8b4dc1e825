/*
 * Checks how the build's environment setting selects a configuration record and how that record's
 * addresses are put together. The first group covers the choice of name; the second feeds made-up
 * hosts and ports to the builder, so the expected addresses don't depend on the configured ones.
 */
import { buildEnvironmentConfig } from '../environmentConfig';
import { buildEnvironment, environmentNameFor } from '../settings';

describe('environment setting', () => {
  // The match is exact and case-sensitive, and whatever is not recognised lands on production:
  // 'LOCAL' does not select the local record.
  test.each([
    [undefined, 'production'],
    ['', 'production'],
    ['production', 'production'],
    ['Production', 'production'],
    ['LOCAL', 'production'],
    ['staging', 'production'],
    ['demo', 'development'],
    ['testing', 'development'],
    ['development', 'development'],
    ['local', 'local'],
  ])('%p selects the %s record', (setting, record) => {
    expect(environmentNameFor(setting)).toBe(record);
  });
});

describe('settings records', () => {
  // The blank localHost matters: a configured host would win on each platform and hide the
  // defaults that the three local rows compare.
  const env = {
    ...buildEnvironment,
    localHost: '',
    localBackendPort: 4000,
    localBlobPort: 10000,
    production: { ...buildEnvironment.production, backendHost: 'api.example.com', storageURL: 'https://p/images/' },
    development: { ...buildEnvironment.development, backendHost: 'dev.example.com' },
  };

  test.each([
    ['production', { isIOS: true, isWeb: false }, 'https://api.example.com//graphql'],
    ['development', { isIOS: false, isWeb: false }, 'https://dev.example.com//graphql'],
    ['local', { isIOS: true, isWeb: false }, 'http://127.0.0.1:4000/graphql'],
    ['local', { isIOS: false, isWeb: false }, 'http://10.0.2.2:4000/graphql'],
    ['local', { isIOS: false, isWeb: true }, 'http://127.0.0.1:4000/graphql'],
  ] as const)('%s on %o talks to %s', (name, platform, url) => {
    expect(buildEnvironmentConfig(name, env, platform).backendURL).toBe(url);
  });

  test('every record names the "images" container and keeps the eight members in order', () => {
    for (const name of ['production', 'development', 'local'] as const) {
      const record = buildEnvironmentConfig(name, env, { isIOS: false, isWeb: true });
      // Object.keys follows insertion order, so both branches of the builder must list their
      // members in this same order.
      expect(Object.keys(record)).toEqual([
        'backendURL',
        'storageAccountName',
        'storageAccountKey',
        'storageContainer',
        'storageURL',
        'removeBgApiKey',
        'oneSignalAppId',
        'appInsightsKey',
      ]);
      expect(record.storageContainer).toBe('images');
    }
  });

  test('the local record points at the blob emulator container', () => {
    const local = buildEnvironmentConfig('local', env, { isIOS: false, isWeb: true });
    expect(local.storageURL).toBe('http://127.0.0.1:10000/devstoreaccount1/images/');
    expect(local.storageURL.endsWith('/images/')).toBe(true);
  });
});
