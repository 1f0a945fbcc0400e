// Runs the live-channel throughput benchmark under the app's Jest project:
//   npx jest --config bench/mqttHistory.jest.config.js
const { benchJestConfig } = require('./benchJestConfig.js');

module.exports = benchJestConfig('mqttHistory.bench.ts');
