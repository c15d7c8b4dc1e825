/** Jest runs the app's code as on Android (the web build counts as Android) and
 * resolves our platform adapters to their web/test twins. */
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest.resolver.js',
  // The icon sets with the app's glyphs only, as the build and the type check resolve them.
  moduleNameMapper: {
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons)$': '<rootDir>/src/ui/icons/$1.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Screen tests walk several screens against a real back end; a busy machine slows them.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@apollo/.*|i18next|react-i18next|jwt-decode|rxjs|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|css-select|css-what|boolbase|nth-check))',
  ],
};
