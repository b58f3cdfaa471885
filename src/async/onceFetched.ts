/**
 * Made once, when it is first asked for: every call meanwhile gets the same promise. After a failure (a
 * chunk that could not be fetched) the next call makes it again.
 */
export function onceFetched<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    }));
}
