import type { HtmlTagDescriptor, Plugin } from 'vite';
import { choosePlatform, type PlatformName } from '../src/platform/choosePlatform.ts';
import { chunksOf, staticImportClosure, type OutputBundle } from './bundleGraph';

export interface FirstScreenPreloadOptions {
  /** The pictures the first screen shows, relative to the app's base. */
  readonly pictures: () => readonly string[];
  /** Font files the first screen draws with, by the stem of their source name ("lato-latin-700-normal"). */
  readonly fonts: readonly string[];
  /** The module of each platform's adapters, which start-up imports dynamically. */
  readonly platforms: Readonly<Record<PlatformName, string>>;
}

/**
 * The classic script that preloads the chunks of the platform the page runs on, chosen by the very
 * function start-up chooses by, written out from its source. Capacitor's Android WebView has its bridge
 * before any script runs, so one HTML serves both builds.
 */
export function platformPreloadScript(preloads: Readonly<Record<PlatformName, readonly string[]>>): string {
  // "<" escaped so that no address can close the script element early.
  const byPlatform = JSON.stringify(preloads).replace(/</g, '\\u003c');
  return (
    `{const c=(${choosePlatform.toString()});` +
    `for(const h of ${byPlatform}[c(window)]){const l=document.createElement('link');` +
    `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.append(l)}}`
  );
}

function chunkGraph(bundle: OutputBundle, moduleSuffix: string): string[] {
  const root = chunksOf(bundle).find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!root) throw new Error(`No chunk of its own for ${moduleSuffix}`);
  // The entry and what it imports are on their way already, by the entry's own tags.
  const withEntry = new Set(
    staticImportClosure(
      bundle,
      chunksOf(bundle).filter((chunk) => chunk.isEntry),
    ),
  );
  return staticImportClosure(bundle, [root])
    .filter((chunk) => !withEntry.has(chunk))
    .map((chunk) => chunk.fileName);
}

/**
 * Starts every fetch of the first screen from the HTML: its pictures and fonts, and the adapters of the
 * platform being started, which start-up would otherwise ask for only after the entry has run.
 */
export function firstScreenPreloads(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'pelmora-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const href = (path: string) => `${base}${path}`;
        const assets = Object.values(bundle).filter((output) => output.type === 'asset');
        const fonts = options.fonts.map((stem) => {
          const file = assets.find((asset) =>
            new RegExp(`(^|/)${stem}-[\\w-]+\\.woff2$`).test(asset.fileName),
          );
          if (!file) throw new Error(`The bundle holds no font file "${stem}"`);
          return file.fileName;
        });
        const preloads = {
          web: chunkGraph(bundle, options.platforms.web).map(href),
          android: chunkGraph(bundle, options.platforms.android).map(href),
        };
        const tags: HtmlTagDescriptor[] = [
          ...options.pictures().map((picture) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: href(picture), fetchpriority: 'high' },
            injectTo: 'head' as const,
          })),
          ...fonts.map((font) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: href(font), crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
        // A classic script waits for the style sheets before it, so this one goes ahead of the entry's.
        const chooser = `<script>${platformPreloadScript(preloads)}</script>`;
        const entry = /^(\s*)<script type="module"/m;
        if (!entry.test(html)) throw new Error('index.html has no module script to preload ahead of');
        return { html: html.replace(entry, (tag, indent: string) => `${indent}${chooser}\n${tag}`), tags };
      },
    },
  };
}
