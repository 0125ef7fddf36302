/** Whether the web view applies gaps in flexible boxes. */
export function hasFlexGap(): boolean {
  const probe = document.createElement('div');
  probe.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden';
  probe.append(document.createElement('div'), document.createElement('div'));
  document.body.appendChild(probe);
  const supported = probe.scrollHeight === 1;
  probe.remove();
  return supported;
}
