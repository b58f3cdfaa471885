import type { SystemChrome } from '../ports';

export function webSystemChrome(doc: Document = document): SystemChrome {
  return {
    setAppTitle(title) {
      doc.title = title;
    },
    async setSystemBars(style) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = style.navigationBarColor;
    },
  };
}
