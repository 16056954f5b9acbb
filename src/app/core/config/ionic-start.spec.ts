/*
 * Compares by identity the functions from Ionic's inner module with its public exports.
 */
import * as index from '@ionic/core/components';
import * as start from './ionic-start';

describe('ionic-start', () => {
  it.each(['getPlatforms', 'initialize'] as const)('%s is the function the index exports', (name) => {
    expect(start[name]).toBe(index[name]);
  });
});
