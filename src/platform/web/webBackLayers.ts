/**
 * Screens the browser's stand-ins draw over the app (the house interstitial). On a device such a screen
 * is an activity of its own, which takes the back key before the app hears of it; the browser's back
 * reaches the topmost of these layers first in the same way.
 */
export interface WebBackLayers {
  /** While held, a back action calls `onBack` instead of reaching the app. Returns the release. */
  hold(onBack: () => void): () => void;
  /** Hands a back action to the topmost layer; returns whether one took it. */
  takeBack(): boolean;
}

export function webBackLayers(): WebBackLayers {
  const layers: (() => void)[] = [];
  return {
    hold(onBack) {
      const entry = () => onBack();
      layers.push(entry);
      return () => {
        const at = layers.indexOf(entry);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    takeBack() {
      const top = layers.at(-1);
      if (!top) return false;
      top();
      return true;
    },
  };
}
