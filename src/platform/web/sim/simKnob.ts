/**
 * A simulation knob of the local build: `?sim.<name>=<value>` in the page's address, else the
 * localStorage key `pelmora.sim.<name>`. Other builds hold no knobs at all.
 */
export function readSimKnob(
  name: string,
  location: Pick<Location, 'search'> = window.location,
  storage: Pick<Storage, 'getItem'> = window.localStorage,
): string | null {
  const fromQuery = new URLSearchParams(location.search).get(`sim.${name}`);
  if (fromQuery !== null) return fromQuery;
  try {
    return storage.getItem(`pelmora.sim.${name}`);
  } catch {
    return null;
  }
}
