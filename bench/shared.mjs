// What every bench case measures with: the phone the end-to-end tests emulate, the median it reports, and
// the moment the dashboard's covers are on screen.

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * An init script: `window.__coversPainted` resolves with the time the first six pictures were complete
 * and a frame had drawn them, watched from inside the page so that no polling of the test delays it.
 */
export const WATCH_COVERS = `
  window.__coversPainted = new Promise((resolve) => {
    // The app's page may hold its pictures under the launch splash: they count once it has gone. (Asked
    // by id, not by hit testing, which would lay the page out in every frame and slow the start it times.)
    const uncovered = () => !document.getElementById('splash');
    const check = () => {
      const images = [...document.querySelectorAll('img')].slice(0, 6);
      if (images.length === 6 && images.every((img) => img.complete && img.naturalWidth > 0) && uncovered()) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    check();
  });
`;
