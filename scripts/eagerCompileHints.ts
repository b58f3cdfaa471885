import type { Plugin } from 'vite';
import {
  chunkHolding,
  chunksOf,
  staticImportClosure,
  type OutputBundle,
  type OutputChunk,
} from './bundleGraph.ts';

/**
 * V8's explicit compile hint: a file that starts with it has all its functions compiled while it streams
 * in, on a background thread, instead of each one on the main thread the first time it is called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk with its first line a hint; its source map moved down the one line the hint takes. */
export function withEagerCompileHint(code: string, map: string | null): { code: string; map: string | null } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  const parsed = map === null ? null : (JSON.parse(map) as { mappings: string });
  if (parsed) parsed.mappings = `;${parsed.mappings}`;
  return { code: `${EAGER_COMPILE_HINT}\n${code}`, map: parsed && JSON.stringify(parsed) };
}

/**
 * The entry and the chunk of each listed module (by the end of its path), with what they import
 * statically. A listed module no chunk holds fails the build: a rename would otherwise drop its hint
 * without a word.
 */
export function hintedChunks(bundle: OutputBundle, modules: readonly string[]): OutputChunk[] {
  const unmatched = modules.filter((suffix) => !chunkHolding(bundle, suffix));
  if (unmatched.length > 0)
    throw new Error(`No chunk holds ${unmatched.join(', ')}, named for the eager compile hint`);
  const roots = [
    ...chunksOf(bundle).filter((chunk) => chunk.isEntry),
    ...modules.flatMap((suffix) => chunkHolding(bundle, suffix) ?? []),
  ];
  return staticImportClosure(bundle, roots);
}

/**
 * Marks for eager compilation the entry and the chunks whose code runs at once when they arrive, with
 * every chunk they import statically: the first screen's render would otherwise spend most of its time
 * compiling the UI library function by function. Only code that runs nearly whole on load: eager code of
 * rarely called functions costs memory.
 */
export function eagerCompileHints(options: { readonly modules: readonly string[] }): Plugin {
  return {
    name: 'pelmora-eager-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the chunks' heads: the hint must be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const output of hintedChunks(bundle, options.modules)) {
          const mapAsset = bundle[`${output.fileName}.map`];
          const mapSource =
            mapAsset?.type === 'asset' && typeof mapAsset.source === 'string' ? mapAsset.source : null;
          const marked = withEagerCompileHint(output.code, mapSource);
          if (marked.code === output.code) continue;
          output.code = marked.code;
          if (mapAsset?.type === 'asset' && marked.map !== null) mapAsset.source = marked.map;
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}
