// Runs the chat hall's render benchmark under the app's Jest project:
//   npx jest --config bench/chatHall.jest.config.js
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { projects } = require('../jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: root,
  testMatch: ['<rootDir>/bench/chatHall.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
  // The hall's last unmount starts a history reload that outlives the run; nothing waits for it.
  forceExit: true,
};
