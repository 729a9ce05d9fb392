process.env.TZ = 'UTC';
// Workers inherit this: test/setup.ts collects each finished file's garbage (see there).
if (!(process.env.NODE_OPTIONS ?? '').includes('--expose-gc')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();
}

module.exports = {
  preset: 'jest-expo',
  // The first route-tree render of a suite compiles most of the app; on a cold cache that alone
  // can take longer than Jest's default 5 s.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist-web/', '/dist-android/', '/bench-tmp/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|date-fns|parse5|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
