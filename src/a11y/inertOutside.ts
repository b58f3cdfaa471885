/**
 * Makes everything of the document outside `keep` inert (the page and any other layer under an
 * overlay), so neither Tab nor a screen reader's cursor reaches what the overlay covers. Returns the
 * function that undoes exactly what it did: layers already inert stay so.
 */
export function inertOutside(keep: Element): () => void {
  const changed: Element[] = [];
  let node: Element = keep;
  while (node.parentElement && node !== document.body) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
    node = node.parentElement;
  }
  return () => changed.forEach((element) => element.removeAttribute('inert'));
}
