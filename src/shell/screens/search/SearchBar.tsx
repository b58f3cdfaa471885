import { useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '../../../state/hooks';
import { useAppConfig } from '../../frame/AppConfigContext';
import { canTakeFocus } from '../../../a11y/focusTargets';
import { useBackHandler } from '../../../navigation/BackDispatcherContext';
import { useOverlayOpen } from '../../../navigation/OverlayRegistry';
import type { SearchFieldCubit } from './SearchFieldCubit';
import type { SearchResultsCubit } from './SearchResultsCubit';
import { lazyPart } from '../../lazyPart/lazyPart';
import { LazyPartBoundary } from '../../lazyPart/LazyPartBoundary';

// The field's code is fetched once the first screen is in, long before anyone opens it.
const SearchFieldPart = lazyPart(() => import('./SearchField').then((m) => m.default));
export const loadSearchField = SearchFieldPart.load;
const SearchField = SearchFieldPart.View;

/** The search field over the app bar, shown while its holder is open. Every change searches at once. */
export function SearchBar({ field, results }: { field: SearchFieldCubit; results: SearchResultsCubit }) {
  const config = useAppConfig();
  const open = useCubitState(field).isOpen;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const bar = useRef<HTMLElement | null>(null);
  const openedFrom = useRef<Element | null>(null);

  const search = (query: string) => void results.search(query, config.activities);

  useCubitListener(field, (state) => {
    if (state.isOpen) {
      openedFrom.current = document.activeElement;
      return;
    }
    // Back to the button that opened the field; a page that has come over it keeps the focus instead.
    const from = openedFrom.current;
    openedFrom.current = null;
    const active = document.activeElement;
    const inField = !!active && (active === document.body || !!bar.current?.contains(active));
    if (inField && canTakeFocus(from)) from.focus({ preventScroll: true });
    else input.current?.blur();
    setText('');
    search('');
  });

  useBackHandler(open, () => {
    field.closeField();
    return true;
  });
  useOverlayOpen(open);

  if (!open) return null;
  return (
    <LazyPartBoundary
      what="the search field"
      look="compact"
      dismiss={{ label: 'Close', run: () => field.closeField() }}
    >
      <SearchField
        barRef={bar}
        inputRef={input}
        text={text}
        onText={(value) => {
          setText(value);
          search(value);
        }}
        onClose={() => {
          setText('');
          search('');
          field.closeField();
        }}
        onRun={() => {
          search(text);
          field.closeField();
        }}
      />
    </LazyPartBoundary>
  );
}
