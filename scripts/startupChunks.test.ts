import { startupChunkName, type ChunkingContext } from './startupChunks';

// main imports log; ui imports log, store, react and bridge; both platforms import ports; android also
// imports bridge; nothing imports lazy statically.
const graph: Record<string, string[]> = {
  main: ['log'],
  ui: ['log', 'store', 'react', 'bridge'],
  config: ['store'],
  web: ['ports'],
  android: ['ports', 'bridge'],
  store: [],
  log: [],
  ports: [],
  bridge: [],
  react: [],
  lazy: ['store'],
};

const ctx: ChunkingContext = {
  getModuleInfo: (id) => {
    const importedIds = graph[id];
    return importedIds ? { importedIds } : null;
  },
};

const name = startupChunkName({
  entry: 'main',
  files: { config: 'config', web: 'web', android: 'android', ui: 'ui' },
  exclusive: ['web', 'android'],
  shared: 'platform',
  exclude: /^react$/,
});

it.each([
  ['what the entry imports stays in the entry', 'log', null],
  ['a library with a file of its own', 'react', null],
  ['code only dynamic imports reach', 'lazy', null],
  ['the first file that needs it, in order', 'store', 'config'],
  ["a file's own root", 'ui', 'ui'],
  ['code only one platform needs', 'web', 'web'],
  ['code both platforms need', 'ports', 'platform'],
  ['code a platform shares with the UI goes with the UI', 'bridge', 'ui'],
])('%s', (_case, id, expected) => {
  expect(name(id, ctx)).toBe(expected);
});
