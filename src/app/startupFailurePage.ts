/** The page's id; index.html styles it, so it looks right with none of the app's own code or styles. */
const STARTUP_FAILURE_PAGE_ID = 'startup-failure';

/**
 * Replaces the page's splash with a message that the app could not start and a "Try again" button,
 * built from plain elements. Returns a function that removes the message again.
 */
export function showStartupFailurePage(doc: Document, retry: () => void): () => void {
  doc.getElementById('splash')?.remove();
  doc.getElementById(STARTUP_FAILURE_PAGE_ID)?.remove();

  const page = doc.createElement('main');
  page.id = STARTUP_FAILURE_PAGE_ID;
  // The texts are English whatever the locale the app would have chosen.
  page.lang = 'en';
  page.dir = 'ltr';
  page.setAttribute('aria-labelledby', `${STARTUP_FAILURE_PAGE_ID}-title`);

  const title = doc.createElement('h1');
  title.id = `${STARTUP_FAILURE_PAGE_ID}-title`;
  title.textContent = `${doc.title || 'The app'} could not start`;
  const text = doc.createElement('p');
  text.id = `${STARTUP_FAILURE_PAGE_ID}-text`;
  text.textContent = 'Check your connection, then try again.';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.setAttribute('aria-describedby', `${title.id} ${text.id}`);
  button.addEventListener('click', retry);

  page.append(title, text, button);
  doc.body.append(page);
  // A consent dialog the bootstrap is still showing keeps the focus it has.
  const active = doc.activeElement;
  if (active === null || active === doc.body || active === doc.documentElement) button.focus();

  return () => page.remove();
}
