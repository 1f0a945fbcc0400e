/*
 * Fails when the modules under `src` load one another in a circle.
 */
import * as path from 'path';

import { findImportCircles } from './importCircles';

describe('the app modules', () => {
  it('load without an import circle', () => {
    expect(findImportCircles(path.resolve(__dirname, '../src'))).toEqual([]);
  });
});
