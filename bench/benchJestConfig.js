// The Jest config every benchmark runs under: the app's Jest project, narrowed to one bench file.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { projects } = require('../jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

function benchJestConfig(benchFile, overrides = {}) {
  return {
    ...app,
    displayName: 'bench',
    rootDir: root,
    testMatch: [`<rootDir>/bench/${benchFile}`],
    testPathIgnorePatterns: ['/node_modules/'],
    testTimeout: 120000,
    ...overrides,
  };
}

module.exports = { benchJestConfig };
