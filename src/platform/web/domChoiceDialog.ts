import { holdFocusWithin } from './holdFocusWithin';

/**
 * A modal choice drawn outside the app's React tree (consent stand-ins); returns the chosen label's index.
 * Modal as the SDK's own form is: it takes focus and keeps it, the app behind it is inert, and focus goes
 * back once it has been answered.
 */
export function domChoiceDialog(
  testId: string,
  title: string,
  text: string,
  labels: readonly string[],
): Promise<number> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = testId;
    // A tap on its text keeps focus in the dialog rather than dropping it on the page.
    backdrop.tabIndex = -1;
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483100',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: '400 15px/1.4 Roboto, sans-serif',
    });
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', title);
    Object.assign(panel.style, {
      background: '#fff',
      color: '#212121',
      maxWidth: '320px',
      margin: '24px',
      padding: '20px',
      borderRadius: '8px',
    });
    const heading = document.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { margin: '0 0 12px', fontSize: '18px' });
    const body = document.createElement('p');
    body.textContent = text;
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
    labels.forEach((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        release();
        backdrop.remove();
        resolve(index);
      });
      row.appendChild(button);
    });
    panel.append(heading, body, row);
    backdrop.appendChild(panel);
    document.body.appendChild(backdrop);
    const release = holdFocusWithin(backdrop);
  });
}
