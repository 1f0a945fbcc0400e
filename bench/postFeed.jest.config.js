// Runs the post feed's render benchmark under the app's Jest project:
//   npm run bench:post-feed
const { benchJestConfig } = require('./benchJestConfig.js');

module.exports = benchJestConfig('postFeed.bench.tsx', {
  testTimeout: 30000,
  // The feed's late page answers outlive the run; nothing waits for them.
  forceExit: true,
});
