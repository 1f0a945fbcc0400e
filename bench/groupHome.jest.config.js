// Runs the Group tab home list benchmark under the app's Jest project:
//   npx jest --config bench/groupHome.jest.config.js
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { projects } = require('../jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: root,
  testMatch: ['<rootDir>/bench/groupHome.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
  // Timers of the unmounted tab (the panel trigger, progressive rows) may outlive the run.
  forceExit: true,
};
