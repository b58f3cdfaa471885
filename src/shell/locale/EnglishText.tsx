import type { ReactNode } from 'react';

/**
 * One of the app's own texts, which are English everywhere: isolated as left-to-right text, so that inside
 * a right-to-left layout a sentence keeps its punctuation at its end, and marked English for screen
 * readers on a page in another language. It still sits at the start of its line.
 */
export function EnglishText({ children }: { children: ReactNode }) {
  return (
    <bdi dir="ltr" lang="en">
      {children}
    </bdi>
  );
}
