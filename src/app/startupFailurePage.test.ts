import { showStartupFailurePage } from './startupFailurePage';

describe('the start-up failure page', () => {
  beforeEach(() => {
    document.title = 'Pelmora Wallpaper';
    document.body.innerHTML = '<div id="splash"><svg></svg></div><div id="root"></div>';
  });

  it('takes the splash’s place with a message and a focused "Try again" that retries', () => {
    const retry = vi.fn();
    showStartupFailurePage(document, retry);
    expect(document.getElementById('splash')).toBeNull();
    const page = document.getElementById('startup-failure')!;
    expect(page.getAttribute('aria-labelledby')).toBe('startup-failure-title');
    expect(page.querySelector('h1')?.textContent).toBe('Pelmora Wallpaper could not start');
    const button = page.querySelector('button')!;
    expect(button.textContent).toBe('Try again');
    // Focus on the button reads out why it is there.
    expect(document.activeElement).toBe(button);
    const description = button
      .getAttribute('aria-describedby')!
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(description).toEqual([
      'Pelmora Wallpaper could not start',
      'Check your connection, then try again.',
    ]);
    button.click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('leaves the focus where a dialog holds it, and is gone when dismissed', () => {
    const dialog = document.createElement('button');
    document.body.append(dialog);
    dialog.focus();
    const dismiss = showStartupFailurePage(document, () => {});
    expect(document.activeElement).toBe(dialog);
    dismiss();
    expect(document.getElementById('startup-failure')).toBeNull();
  });

  it('is put up once, however often it is asked for', () => {
    showStartupFailurePage(document, () => {});
    showStartupFailurePage(document, () => {});
    expect(document.querySelectorAll('#startup-failure')).toHaveLength(1);
  });
});
