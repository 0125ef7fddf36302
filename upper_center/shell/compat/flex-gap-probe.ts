/**
 * Whether the web view applies gaps in flexible boxes. Every engine that knows `aspect-ratio` came after its flex
 * gaps, so such a web view is answered without the probe, whose read lays out the page while the entry starts.
 */
export function hasFlexGap(): boolean {
  if (typeof CSS !== 'undefined' && CSS.supports?.('aspect-ratio', '1 / 1')) return true;
  const probe = document.createElement('div');
  probe.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden';
  probe.append(document.createElement('div'), document.createElement('div'));
  document.body.appendChild(probe);
  const supported = probe.scrollHeight === 1;
  probe.remove();
  return supported;
}
