import { domChoiceDialog } from './domChoiceDialog';

const key = (target: Element, key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('the choice dialog of the consent stand-ins', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"><button id="menu">Open navigation menu</button></div>';
  });

  it('takes focus, keeps Tab and keys inside, leaves the app inert, and gives all of it back', async () => {
    const menu = document.getElementById('menu')!;
    const root = document.getElementById('root')!;
    menu.focus();
    const appKeys = vi.fn();
    window.addEventListener('keydown', appKeys);
    try {
      const answer = domChoiceDialog('consent-form', 'Your privacy', 'Agree?', ['Do not consent', 'Consent']);
      const [refuse, agree] = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
      expect(document.activeElement).toBe(refuse);
      expect(root.hasAttribute('inert')).toBe(true);

      expect(key(refuse!, 'Tab').defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(agree);
      key(agree!, 'Tab');
      expect(document.activeElement).toBe(refuse);
      key(refuse!, 'Tab', true);
      expect(document.activeElement).toBe(agree);
      key(agree!, 'Escape');
      expect(appKeys).not.toHaveBeenCalled();

      agree!.click();
      await expect(answer).resolves.toBe(1);
      expect(document.querySelector('[data-testid="consent-form"]')).toBeNull();
      expect(root.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(menu);
    } finally {
      window.removeEventListener('keydown', appKeys);
    }
  });
});
