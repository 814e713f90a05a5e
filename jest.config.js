// Pure rules and services run once; screens run under both phone platforms' presets.
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-blob-util|expo-in-app-updates))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/', '/e2e/', '/bench/'],
};

module.exports = {
  // Screen tests render whole navigators; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,devserver,scripts}/**/*.test.{ts,js}'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.test.tsx'] },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: ['<rootDir>/src/**/*.test.tsx'] },
  ],
};
