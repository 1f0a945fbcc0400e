// Runs the live-channel throughput benchmark under the app's Jest project:
//   npx jest --config bench/mqttHistory.jest.config.js
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { projects } = require('../jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: root,
  testMatch: ['<rootDir>/bench/mqttHistory.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
