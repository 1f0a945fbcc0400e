// Runs the chat list render benchmark under the app's Jest project:
//   npx jest --config bench/chatList.jest.config.js
const { benchJestConfig } = require('./benchJestConfig.js');

module.exports = benchJestConfig('chatList.bench.tsx', { testTimeout: 600000 });
