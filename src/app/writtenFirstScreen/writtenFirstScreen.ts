import { holdInput, type HeldInput } from '../heldInput';

/**
 * The first screen the build wrote into the page's root element (`scripts/writtenFirstScreen.ts`), and
 * what start-up does with it. Until it is shown it is hidden, under the splash, and not even laid out
 * before the bootstrap has begun.
 */
export interface WrittenFirstScreen {
  /** The locale it was drawn for. */
  readonly locale: string;
  /** Lets it be laid out, still out of sight and out of reach. */
  layOut(): void;
  /** Puts it within reach, holding what a person does on it until the renderer has taken it over. */
  show(): HeldInput;
  /** Takes it out of the page, for the renderer to draw the first screen from nothing. */
  discard(): void;
}

export function writtenFirstScreenIn(root: HTMLElement, doc: Document = document): WrittenFirstScreen | null {
  const locale = root.dataset.firstScreen;
  if (locale === undefined || !root.firstElementChild) return null;
  // The page's style sheet keeps a root with these out of sight and out of reach.
  const clear = () => {
    delete root.dataset.firstScreen;
    delete root.dataset.firstScreenWaiting;
  };
  return {
    locale,
    layOut: () => void delete root.dataset.firstScreenWaiting,
    show() {
      clear();
      return holdInput(root, doc);
    },
    discard() {
      clear();
      root.replaceChildren();
    },
  };
}
