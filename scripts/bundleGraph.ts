import type { Plugin } from 'vite';

export type OutputBundle = NonNullable<
  Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1]
>;
export type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

export const chunksOf = (bundle: OutputBundle): OutputChunk[] =>
  Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));

/**
 * The chunks that load with `roots`, roots first: each one's static imports, transitively, in the order
 * they are first reached. A chunk runs as soon as anything that imports it statically does.
 */
export function staticImportClosure(bundle: OutputBundle, roots: readonly OutputChunk[]): OutputChunk[] {
  const byName = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || reached.has(chunk)) return;
    reached.add(chunk);
    chunk.imports.forEach((fileName) => visit(byName.get(fileName)));
  };
  roots.forEach(visit);
  return [...reached];
}

/**
 * The chunk that holds `moduleSuffix` (the end of its path): the one it is the face of, or else the one
 * a chunk group put it in, where it has no face of its own.
 */
export function chunkHolding(bundle: OutputBundle, moduleSuffix: string): OutputChunk | undefined {
  const chunks = chunksOf(bundle);
  return (
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleSuffix)))
  );
}
