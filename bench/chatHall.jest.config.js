// Runs the chat hall's render benchmark under the app's Jest project:
//   npx jest --config bench/chatHall.jest.config.js
const { benchJestConfig } = require('./benchJestConfig.js');

module.exports = benchJestConfig('chatHall.bench.tsx', {
  // The hall's last unmount starts a history reload that outlives the run; nothing waits for it.
  forceExit: true,
});
