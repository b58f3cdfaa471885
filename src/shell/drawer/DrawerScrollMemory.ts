import { createContext, useContext, useState } from 'react';

/** Where the drawer's list was scrolled to: it opens there again, for the life of the process. */
export class DrawerScrollMemory {
  scrollTop = 0;
}

export const DrawerScrollMemoryContext = createContext<DrawerScrollMemory | null>(null);

/** The root's memory; a drawer drawn without a root keeps its own. */
export function useDrawerScrollMemory(): DrawerScrollMemory {
  const provided = useContext(DrawerScrollMemoryContext);
  const [own] = useState(() => (provided ? null : new DrawerScrollMemory()));
  return provided ?? (own as DrawerScrollMemory);
}
