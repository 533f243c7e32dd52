const shared = {
  setupFiles: ['./test/setup.ts'],
  setupFilesAfterEnv: ['./test/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@vexflow-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|@tonaljs/.*|pitchy))',
  ],
};

module.exports = {
  // Screen tests render whole navigators; on a cold transform cache or a busy CI machine the
  // first test of a file can take several seconds, which is not a failure.
  testTimeout: 30000,
  projects: [
    // The app as a phone runs it: every test except the browser modules' own.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.ts$'],
    },
    // The browser modules (*.web.ts) under the browser's resolution and a DOM.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts'],
      // Hooks are rendered with react-test-renderer alone: no screen queries, no auto cleanup.
      setupFilesAfterEnv: [],
    },
  ],
};
