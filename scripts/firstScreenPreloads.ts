import type { HtmlTagDescriptor, Plugin } from 'vite';
import { choosePlatform, type PlatformName } from '../src/platform/choosePlatform.ts';
import {
  chunkHolding,
  chunksOf,
  staticImportClosure,
  type OutputBundle,
  type OutputChunk,
} from './bundleGraph.ts';

export interface FirstScreenPreloadOptions {
  /** The pictures the first screen shows, relative to the app's base. */
  readonly pictures: () => readonly string[];
  /** Font files the first screen draws with, by the stem of their source name ("lato-latin-700-normal"). */
  readonly fonts: readonly string[];
  /**
   * The module of each platform's adapters. One that the entry holds needs no preload (the browser's);
   * one that start-up imports dynamically (Android's) is preloaded by a script, on that platform only.
   */
  readonly platforms: Readonly<Record<PlatformName, string>>;
  /**
   * Modules whose style sheets the first paint needs although their code comes later (the UI code, when
   * the first screen is written into the page).
   */
  readonly stylesOf?: readonly string[];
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

function chunkGraph(bundle: OutputBundle, moduleSuffix: string): OutputChunk[] {
  const root = chunkHolding(bundle, moduleSuffix);
  if (!root) throw new Error(`No chunk holds ${moduleSuffix}`);
  // The entry and what it imports are on their way already, by the entry's own tags.
  const withEntry = new Set(
    staticImportClosure(
      bundle,
      chunksOf(bundle).filter((chunk) => chunk.isEntry),
    ),
  );
  return staticImportClosure(bundle, [root]).filter((chunk) => !withEntry.has(chunk));
}

const fileNames = (chunks: readonly OutputChunk[]) => chunks.map((chunk) => chunk.fileName);

/** The style sheets the chunks import, which Vite would otherwise load only when they are imported. */
const importedCss = (chunks: readonly OutputChunk[]) => [
  ...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
];

/**
 * Starts every fetch of the first screen from the HTML: its pictures and fonts, the adapters of the
 * platform being started where the entry does not hold them, and the UI code's styles, which start-up
 * would otherwise ask for only after the entry has run.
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
        // One request after the other otherwise: the adapters' code must run before it asks for them.
        const platformGraph = (name: PlatformName) => chunkGraph(bundle, options.platforms[name]);
        const preloads = {
          web: fileNames(platformGraph('web')).map(href),
          android: fileNames(platformGraph('android')).map(href),
        };
        const styled = [...new Set((options.stylesOf ?? []).flatMap((m) => chunkGraph(bundle, m)))];
        const tags: HtmlTagDescriptor[] = [
          // The styles block the first paint (they draw the first screen).
          ...importedCss(styled).map((sheet) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: href(sheet) },
            injectTo: 'head' as const,
          })),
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
