import { useState } from 'react';
import { useCubitState } from '../../state/hooks';
import type { RatePrompt } from '../state/RatePrompt';
import { lazyPart } from '../../shell/lazyPart/lazyPart';
import { LazyPartBoundary } from '../../shell/lazyPart/LazyPartBoundary';

// Most starts never show the dialog: its code is fetched the first time it opens, not with the first screen.
const RatePromptHost = lazyPart(() => import('./RatePromptHost').then((m) => m.RatePromptHost)).View;

/** Where the application root keeps the rate prompt's dialog; mounted for good once it first opens. */
export function RatePromptSlot({ prompt }: { prompt: RatePrompt }) {
  const { open } = useCubitState(prompt.dialog);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    // It comes unasked: if its code cannot be had, it comes once it can.
    <LazyPartBoundary what="the rating dialog" look="hidden">
      <RatePromptHost prompt={prompt} />
    </LazyPartBoundary>
  );
}
