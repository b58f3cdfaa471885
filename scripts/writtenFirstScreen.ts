import { createServer, type Plugin } from 'vite';

export interface WrittenFirstScreenOptions {
  /** The module whose `firstScreenMarkup(locale)` draws the first screen as the client would. */
  readonly module: string;
  /** The locale it is drawn for; start-up shows it only on a device that resolves to the same one. */
  readonly locale: string;
}

const ROOT = '<div id="root"></div>';
// The build's own config is loaded again by the renderer; this keeps it from rendering in turn.
const NESTED = 'PELMORA_WRITING_FIRST_SCREEN';

// What a value the first render could not have had leaves in an attribute: a port's answer (a promise) or
// a missing one.
const UNSET_VALUE = /="(?:\[object [A-Za-z]+\]|undefined|NaN)"/;

/** The page with the written first screen in its root element. */
export function rootWithFirstScreen(html: string, locale: string, markup: string): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to write the first screen into`);
  const unset = UNSET_VALUE.exec(markup);
  if (unset) throw new Error(`the written first screen has an attribute with no real value: ${unset[0]}`);
  const attribute = locale.replace(/[^A-Za-z0-9-]/g, '');
  return html.replace(
    ROOT,
    () => `<div id="root" data-first-screen="${attribute}" data-first-screen-waiting>${markup}</div>`,
  );
}

/**
 * Writes the first screen into the built page, rendered at build time by the app's own components: the
 * page can show it as soon as start-up allows a first frame, before the UI code has run, and the
 * renderer then takes over the same elements. Build only: the dev server's page draws as before.
 */
export function writtenFirstScreen({ module, locale }: WrittenFirstScreenOptions): Plugin {
  let mode = 'production';
  let root = process.cwd();
  // The built page's base: the dev server the renderer runs in would serve from "/".
  let base = './';
  return {
    name: 'pelmora-written-first-screen',
    apply: (_config, env) => env.command === 'build' && !process.env[NESTED],
    configResolved(config) {
      mode = config.mode;
      root = config.root;
      base = config.base;
    },
    async transformIndexHtml(html) {
      process.env[NESTED] = '1';
      const server = await createServer({
        root,
        mode,
        logLevel: 'warn',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      try {
        const { firstScreenMarkup } = (await server.ssrLoadModule(module)) as {
          firstScreenMarkup: (locale: string, base: string) => string;
        };
        // The renderer opens its markup with preloads of the pictures it draws; the page's head has them.
        const markup = firstScreenMarkup(locale, base).replace(/^(?:<link rel="preload"[^>]*\/>)+/, '');
        return rootWithFirstScreen(html, locale, markup);
      } finally {
        await server.close();
        delete process.env[NESTED];
      }
    },
  };
}
