import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Static `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"`; never `import("./x.js")`.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"'\s]+\.m?js)["']/g;
const TAG = /<(script|link)\b[^>]*>/gi;
const ATTRIBUTE = /([\w-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g;

function attributesOf(tag) {
  const attributes = {};
  for (const match of tag.matchAll(ATTRIBUTE))
    attributes[match[1].toLowerCase()] = match[3] ?? match[4] ?? match[5];
  return attributes;
}

function localFile(distDir, fromDir, reference) {
  if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(reference)) return null;
  const path = reference.startsWith('/') ? join(distDir, reference) : resolve(fromDir, reference);
  const clean = path.split(/[?#]/)[0];
  return clean.startsWith(distDir + sep) ? clean : null;
}

/**
 * The JavaScript and CSS files a browser loads before the app's first screen: what index.html names
 * (module scripts, module preloads, stylesheets) and every chunk those scripts import statically.
 * Paths are relative to `distDir`.
 */
export function firstScreenAssets(distDir) {
  const root = resolve(distDir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const [tag, name] of html.matchAll(TAG)) {
    const attributes = attributesOf(tag);
    if (name.toLowerCase() === 'script' && attributes.src) {
      const file = localFile(root, root, attributes.src);
      if (file) js.add(file);
    } else if (attributes.href && /\bstylesheet\b/i.test(attributes.rel ?? '')) {
      const file = localFile(root, root, attributes.href);
      if (file) css.add(file);
    } else if (attributes.href && /\bmodulepreload\b/i.test(attributes.rel ?? '')) {
      const file = localFile(root, root, attributes.href);
      if (file) js.add(file);
    }
  }
  const pending = [...js];
  while (pending.length > 0) {
    const file = pending.pop();
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) {
      const imported = localFile(root, dirname(file), match[1]);
      if (imported && !js.has(imported)) {
        js.add(imported);
        pending.push(imported);
      }
    }
  }
  const relativeSorted = (files) => [...files].map((file) => relative(root, file)).sort();
  return { js: relativeSorted(js), css: relativeSorted(css) };
}
