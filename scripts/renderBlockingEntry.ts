import type { Plugin } from 'vite';

/** The page's entry script tag as Vite writes it, `blocking="render"` added. */
export function markEntryRenderBlocking(html: string): string {
  const entry = /<script type="module"[^>]*>/.exec(html);
  if (!entry) throw new Error('index.html has no module script to mark render-blocking');
  if (/\bblocking=/.test(entry[0])) return html;
  return html.replace(
    entry[0],
    entry[0].replace('<script type="module"', '<script type="module" blocking="render"'),
  );
}

/**
 * No frame before the entry has run. Start-up reaches the ad SDK within the entry's own task, with nothing
 * between that lets the page render; the splash's first frame would otherwise come first and hold the SDK
 * back by as long as it takes. Under Android's own splash that frame shows nothing anyway.
 */
export function renderBlockingEntry(): Plugin {
  return {
    name: 'pelmora-render-blocking-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: markEntryRenderBlocking },
  };
}
