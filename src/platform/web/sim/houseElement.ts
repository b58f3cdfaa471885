/**
 * An element of the simulated SDK screens, styled inline: they are drawn outside the app's React tree,
 * as an SDK's own views are, so the app's theme does not reach them.
 */
export function houseElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}
