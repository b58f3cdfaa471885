// Start-up's code in a few files rather than dozens: each file the browser fetches costs a request and
// a round of module loading on the main thread, which on a slow phone weighs more than its bytes.

/** What a chunk group's `name` function reads of rolldown's chunking context. */
export interface ChunkingContext {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

export interface StartupChunkOptions {
  /** The entry module's id; what it imports statically stays in the entry's own file. */
  readonly entry: string;
  /** File name to the id of the module whose static imports that file holds, in order of precedence. */
  readonly files: Readonly<Record<string, string>>;
  /**
   * Files only one platform loads. Code in more than one of them goes to `shared` instead, so that no
   * platform fetches another's file.
   */
  readonly exclusive: readonly string[];
  readonly shared: string;
  /** Modules no file takes (a library with a file of its own). */
  readonly exclude?: RegExp;
}

/** The modules `root` imports statically, transitively, itself included. */
function staticClosure(ctx: ChunkingContext, root: string): Set<string> {
  const reached = new Set<string>();
  const pending = [root];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * A chunk group's `name` function: a module goes to the first file whose root imports it statically,
 * unless the entry imports it too. Modules no root imports are left to the bundler. Each file holds its
 * root's whole static graph less the entry's, so the group needs no dependencies pulled in after it: those
 * would pull the entry's own modules out of the entry.
 */
export function startupChunkName(options: StartupChunkOptions) {
  // One chunking pass asks about every module with the same context.
  const closures = new WeakMap<ChunkingContext, { entry: Set<string>; files: [string, Set<string>][] }>();
  const exclusive = new Set(options.exclusive);
  return (id: string, ctx: ChunkingContext): string | null => {
    let known = closures.get(ctx);
    if (!known) {
      known = {
        entry: staticClosure(ctx, options.entry),
        files: Object.entries(options.files).map(([name, root]) => [name, staticClosure(ctx, root)]),
      };
      closures.set(ctx, known);
    }
    if (known.entry.has(id) || options.exclude?.test(id)) return null;
    const holders = known.files.filter(([, closure]) => closure.has(id)).map(([name]) => name);
    if (holders.length <= 1) return holders[0] ?? null;
    // Code a platform shares with any other file must not make another platform fetch that one's file.
    return holders.find((name) => !exclusive.has(name)) ?? options.shared;
  };
}
