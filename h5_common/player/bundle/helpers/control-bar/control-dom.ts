type Attrs = Record<string, string | undefined>;

/** One element of the bar: classes after "kpx-player-ctrl-", attributes, and text or children. */
export function ctrlNode<K extends keyof HTMLElementTagNameMap>(tag: K, suffix: string, attrs: Attrs = {}, kids: (Node | string)[] = []): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = `kpx-player-ctrl-${suffix}`;
  for (const [name, value] of Object.entries(attrs)) if (value !== undefined) node.setAttribute(name, value);
  node.append(...kids);
  return node;
}

/** A button of the bar, named for assistive technology by `label`. */
export const ctrlButton = (suffix: string, label: string, kids: (Node | string)[] = []): HTMLButtonElement =>
  ctrlNode('button', `btn kpx-player-ctrl-${suffix}`, { type: 'button', 'aria-label': label }, kids);
