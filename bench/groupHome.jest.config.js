// Runs the Group tab home list benchmark under the app's Jest project:
//   npx jest --config bench/groupHome.jest.config.js
const { benchJestConfig } = require('./benchJestConfig.js');

module.exports = benchJestConfig('groupHome.bench.tsx', {
  // Timers of the unmounted tab (the panel trigger, progressive rows) may outlive the run.
  forceExit: true,
});
