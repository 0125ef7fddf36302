/** Enter and Space act as a tap on the kit's focusable controls; Space never scrolls the page. */
export function onActivationKey(event: KeyboardEvent, action: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
}
