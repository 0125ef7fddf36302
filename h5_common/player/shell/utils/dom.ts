/**
 * The first node of an HTML text, adopted into the page and not inserted. Only for the player's
 * own constant templates: never pass server or user text, and escape any inserted value.
 */
export function parseHtml(html: string): Node | null {
  const template = document.createElement('template');
  template.innerHTML = html.trim();
  const first = template.content.firstChild;
  return first ? document.adoptNode(first) : null;
}

export function removeElement(element?: Node | null): void {
  element?.parentNode?.removeChild(element);
}

export function replaceChildren(element: Element | null | undefined, ...items: (Node | string)[]): void {
  if (!element || items.length === 0) return;
  while (element.firstChild) element.removeChild(element.firstChild);
  for (const item of items) element.appendChild(typeof item === 'string' ? document.createTextNode(item) : item);
}
