// Runs the post feed's render benchmark under the app's Jest project:
//   npm run bench:post-feed
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { projects } = require('../jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: root,
  testMatch: ['<rootDir>/bench/postFeed.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 30000,
  // The feed's late page answers outlive the run; nothing waits for them.
  forceExit: true,
};
