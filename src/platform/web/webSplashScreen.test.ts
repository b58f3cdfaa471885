import { webSplashScreen } from './webSplashScreen';

describe('the page splash', () => {
  it('is removed from the page, and hiding it again does nothing', async () => {
    document.body.innerHTML = '<div id="splash"><svg></svg></div><div id="root"><main>app</main></div>';
    const splash = webSplashScreen(document);
    await splash.hide();
    expect(document.body.innerHTML).toBe('<div id="root"><main>app</main></div>');
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
