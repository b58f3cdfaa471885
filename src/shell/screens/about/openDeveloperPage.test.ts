import type { UrlLauncher } from '../../../platform/ports';
import { openDeveloperPage } from './openDeveloperPage';
import { thumbGeometry } from './useScrollbarThumb';

function launcher(canOpen: boolean) {
  const opened: string[] = [];
  const port: UrlLauncher = { canOpen: async () => canOpen, open: async (url) => void opened.push(url) };
  return { port, opened };
}

describe('the developer page button', () => {
  it('opens the address outside the app', async () => {
    const { port, opened } = launcher(true);
    await openDeveloperPage('https://developer.example/apps', port);
    expect(opened).toEqual(['https://developer.example/apps']);
  });

  it('fails with "Could not launch" and the address when the launcher cannot open it, opening nothing', async () => {
    const { port, opened } = launcher(false);
    await expect(openDeveloperPage('https://developer.example/apps', port)).rejects.toThrow(
      'Could not launch https://developer.example/apps',
    );
    expect(opened).toEqual([]);
  });
});

describe('the about scrollbar thumb', () => {
  it.each([
    [0, 800, 800, null],
    [0, 400, 800, { top: 0, height: 200 }],
    [400, 400, 800, { top: 200, height: 200 }],
  ])('at offset %i of a %i-high view over %i of content is %j', (top, client, total, expected) => {
    expect(thumbGeometry(top, client, total)).toEqual(expected);
  });
});
