/** Dark as the creation centre reads it: the `theme` query first, else the host's theme in the user agent. */
export function applyPageTheme(root: HTMLElement = document.documentElement): void {
  const asked = (new URLSearchParams(location.search).get('theme') ?? '').toLowerCase();
  const dark = asked === 'dark' || (asked !== 'light' && /themeId[=/]2(?!\d)/.test(navigator.userAgent));
  root.classList.toggle('night-mode', dark);
}
