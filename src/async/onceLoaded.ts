/**
 * `load` made once and shared: every call while it stands gets the same promise; after a failure the next
 * call makes it again. The reset is attached to what `load` returns, so it holds even when the build wraps
 * an `import()` in a preload helper that rejects before running a `.then` written on it.
 */
export function onceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
