import { lazy, Suspense, useState } from 'react';
import { useCubitState } from '../../state/hooks';
import type { RatePrompt } from '../state/RatePrompt';

// Most starts never show the dialog: its code is fetched the first time it opens, not with the first screen.
const RatePromptHost = lazy(() => import('./RatePromptHost').then((m) => ({ default: m.RatePromptHost })));

/** Where the application root keeps the rate prompt's dialog; mounted for good once it first opens. */
export function RatePromptSlot({ prompt }: { prompt: RatePrompt }) {
  const { open } = useCubitState(prompt.dialog);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <RatePromptHost prompt={prompt} />
    </Suspense>
  );
}
