import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackDispatcher } from './BackDispatcher';
import { BackDispatcherContext, useBackHandler } from './BackDispatcherContext';

let showDialog: () => void = () => {};

function DialogHost({ onBack }: { onBack: () => void }) {
  const [open, setOpen] = useState(false);
  showDialog = () => setOpen(true);
  useBackHandler(open, () => {
    onBack();
    return true;
  });
  return <section>{open && <div role="dialog">Set wallpaper</div>}</section>;
}

describe('useBackHandler', () => {
  // Rendered as the app renders, without act(), which would flush every effect before anyone could look.
  beforeEach(() => void Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false }));
  afterEach(() => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    document.body.replaceChildren();
  });

  it('takes the back action as soon as what it closes is on screen', async () => {
    const exits: number[] = [];
    const navigator = {
      top: { id: 1 },
      pop: () => false,
      canPop: () => false,
      push: () => Promise.reject(new Error('not used')),
      pushNamed: () => Promise.reject(new Error('not used')),
    };
    const dispatcher = new BackDispatcher(navigator, { exitApp: () => void exits.push(1) });
    const backs: string[] = [];
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    root.render(
      <BackDispatcherContext.Provider value={dispatcher}>
        <DialogHost onBack={() => backs.push('dialog')} />
      </BackDispatcherContext.Provider>,
    );
    await new Promise<void>((resolve) =>
      new MutationObserver(() => resolve()).observe(container, { childList: true }),
    );

    // A back press that comes the moment the dialog shows, before React's deferred effects have run.
    const pressed = new Promise<void>((resolve) =>
      new MutationObserver((_records, observer) => {
        if (!container.querySelector('[role="dialog"]')) return;
        observer.disconnect();
        dispatcher.handleBack();
        resolve();
      }).observe(container, { childList: true, subtree: true }),
    );
    showDialog();
    await pressed;

    expect(backs).toEqual(['dialog']);
    expect(exits).toEqual([]);
    root.unmount();
  });
});
