// Two projects: `app` runs modules, hooks and components under the Expo preset;
// `node` runs tests against real servers (MQTT broker, HTTP) in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs',
  'immer',
  'mqtt',
  'valtio',
  'proxy-compare',
  'swr',
  'use-sync-external-store',
  'i18n-js',
  'linkify-it',
  'uc.micro',
  'mdurl',
  'react-native-.*',
  'lottie-react-native',
  '@testing-library',
];

const os = require('os');

const cacheDirectory = '<rootDir>/node_modules/.cache/jest';
// A cold cache transforms the whole app inside the first test of a file; give it room.
const testTimeout = 30000;

// Each worker ends the run holding 0.8 to 1 GB, and the system needs time to take
// that memory back when the workers exit together: with one worker per core, a
// VM took 0.6 s to reap 14 of them, past the half second Jest waits before it
// kills a worker and reports it as "failed to exit gracefully". Half the cores,
// at most eight, keeps every exit well inside that (about 0.3 s for 8 to 10).
const maxWorkers = Math.min(8, Math.max(1, Math.floor(os.cpus().length / 2)));

module.exports = {
  cacheDirectory,
  testTimeout,
  maxWorkers,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '/dist'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|${esmPackages.join('|')})/)`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist'],
      transform: {
        '\\.[cm]?[jt]sx?$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(aedes|aedes-.*|mqemitter|hyperid|mqtt-packet|bulk-write-stream)/)'],
    },
  ],
};
