// The start-up marks the cold-start bench (and the first-screen e2e test) read by name. Cheap enough to
// stay in production; the names are the bench's contract, so they change only together with it.

const ENTRY_EVALUATED = 'pelmora:entry-evaluated';
const PLATFORM_READY = 'pelmora:platform-ready';
const UI_EVALUATED = 'pelmora:ui-evaluated';
const AD_SDK_ASKED = 'pelmora:ad-sdk-asked';
const BOOTSTRAP_DONE = 'pelmora:bootstrap-done';
const FIRST_RENDER_COMMITTED = 'pelmora:first-render-committed';
const FIRST_SCREEN_SHOWN = 'pelmora:first-screen-shown';

/** The entry module has run: start-up begins. */
export function markEntryEvaluated(): void {
  performance.mark(ENTRY_EVALUATED);
}

/** The platform's adapters are chosen and built. */
export function markPlatformReady(): void {
  performance.mark(PLATFORM_READY);
}

/** The UI code (renderer, root, first screen) has been evaluated, beside the bootstrap. */
export function markUiEvaluated(): void {
  performance.mark(UI_EVALUATED);
}

/** The ads bootstrap has asked the ad SDK to initialise: from here on it waits on the SDK. */
export function markAdSdkAsked(): void {
  performance.mark(AD_SDK_ASKED);
}

/** The ads bootstrap has ended, whatever its outcome. */
export function markBootstrapDone(): void {
  performance.mark(BOOTSTRAP_DONE);
}

/** The first screen written into the page is on show, before the renderer has taken it over. */
export function markFirstScreenShown(): void {
  performance.mark(FIRST_SCREEN_SHOWN);
}

/** The first screen's first commit; later commits (and later screens) leave the mark as it is. */
export function markFirstRenderCommitted(): void {
  if (performance.getEntriesByName(FIRST_RENDER_COMMITTED, 'mark').length > 0) return;
  performance.mark(FIRST_RENDER_COMMITTED);
}
