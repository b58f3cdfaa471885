import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';

/**
 * What the frame draws but does not own: the banner strip under a screen, the promotion over it, and
 * the question asked after every build (the rate prompt). The composition root fills them.
 */
export interface ShellSlots {
  /**
   * The activity's banner strip; nothing, taking no space, where banners are off. A strip `covered` by
   * something of the same screen (the crop screen over the viewer) hides its banner.
   */
  bannerStrip(activity: ActivityConfig, covered?: boolean): ReactNode;
  /** Drawn over the activity's content. */
  overlay(activity: ActivityConfig): ReactNode;
  /** Asked after every build of a frame. */
  afterFrameBuild(): void;
}

const emptySlots: ShellSlots = {
  bannerStrip: () => null,
  overlay: () => null,
  afterFrameBuild: () => {},
};

export const ShellSlotsContext = createContext<ShellSlots>(emptySlots);

export function useShellSlots(): ShellSlots {
  return useContext(ShellSlotsContext);
}
