const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFiles: [
    '<rootDir>/test/native-modules.setup.ts',
    '<rootDir>/test/node-fetch.setup.ts',
    '<rootDir>/test/animation-libs.setup.ts',
  ],
  // The console check comes last, so that what the clean-up after a test prints is its test's too.
  setupFilesAfterEnv: [
    '<rootDir>/test/platform-fakes.setup.ts',
    '<rootDir>/test/isolation.setup.ts',
    '<rootDir>/test/taps.setup.ts',
    '<rootDir>/test/quiet-console.setup.ts',
  ],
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
  setupFilesAfterEnv: ['<rootDir>/test/quiet-console.setup.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
    ],
  },
};

// Jest gives its workers a fixed half second to exit once the run is over, then kills them and
// reports a leak. Nothing is left running in them: the time goes to handing their memory back,
// which this kind of machine does at about a quarter of a second per GB, slower still when all
// workers exit at once. Left alone, V8 lets each worker's heap grow to about a GB, most of it the
// garbage of the modules every test file loads anew (what is live after a file is under 250 MB);
// on a first run, which also transforms every module, that took the workers past the half second.
// Capping the old generation at 768 MB keeps a worker near 700 MB, for an exit of about a third of
// a second; every test file also passes with half that cap. Workers take the setting from the
// environment they are started with.
const heapCap = '--max-old-space-size=768';
if (!(process.env.NODE_OPTIONS ?? '').includes('--max-old-space-size')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, heapCap].filter(Boolean).join(' ');
}

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // With one worker per core, even small heaps exit together too slowly; half the cores do not.
  maxWorkers: '50%',
  projects: [app, node],
};
