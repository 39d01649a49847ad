// Two projects: `app` renders components with the jest-expo preset; `node` runs the HTTP client
// against real servers on 127.0.0.1 with Node's http adapter.
const ignore = ['/node_modules/', '/e2e/', '/devserver/'];

module.exports = {
  // Watchman is not on every machine; crawling with node keeps runs from hanging.
  watchman: false,
  globalSetup: '<rootDir>/test/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [...ignore, '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/artifacts/'],
      moduleNameMapper: {
        '^expo-secure-store$': '<rootDir>/test/fakes/secureStore.ts',
        '^expo-constants$': '<rootDir>/test/fakes/constants.ts',
        '^react-native$': '<rootDir>/test/fakes/reactNative.ts',
        '^expo/virtual/env$': '<rootDir>/test/fakes/env.ts',
        // Node has fetch, Blob and FormData: file parts are built as in the browser.
        '/platform/uploadFile$': '<rootDir>/platform/uploadFile.web.ts',
      },
    },
  ],
};
