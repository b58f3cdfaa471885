// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { engineMismatches } from './check-install.mjs';

describe('engineMismatches', () => {
  const packages = [
    ['', { name: 'app', engines: { node: '>=22' } }],
    ['node_modules/@capacitor/cli', { name: '@capacitor/cli', engines: { node: '>=22.0.0' } }],
    ['node_modules/old', { name: 'old', engines: { node: '^18 || ^20' } }],
    ['node_modules/npm-only', { name: 'npm-only', engines: { npm: '>=5' } }],
    ['node_modules/plain', { name: 'plain' }],
    ['node_modules/not-installed', null],
  ];

  it.each([
    ['v22.23.3', ['node_modules/old (old) needs Node ^18 || ^20']],
    [
      'v20.20.2',
      [
        'this project (app) needs Node >=22',
        'node_modules/@capacitor/cli (@capacitor/cli) needs Node >=22.0.0',
      ],
    ],
  ])('on Node %s lists exactly the packages that exclude it', (version, expected) => {
    expect(engineMismatches(version, packages)).toEqual(expected);
  });
});
