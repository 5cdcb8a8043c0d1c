const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFiles: [
    '<rootDir>/test/native-modules.setup.ts',
    '<rootDir>/test/node-fetch.setup.ts',
    '<rootDir>/test/animation-libs.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/platform-fakes.setup.ts', '<rootDir>/test/isolation.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|gifted-charts-core|@zegocloud|zego-|@sayem314)|.*\\.mjs$)',
  ],
};

// The demo backend and the scripts run on plain Node.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/demo-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
    ],
  },
};

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // Each worker ends holding a heap of several hundred MB, which takes Node a few hundred ms to
  // tear down. With one worker per core, the last of them on a busy machine outlast the half
  // second jest waits before it kills them and reports a leak; half the cores stay well inside it.
  maxWorkers: '50%',
  projects: [app, node],
};
