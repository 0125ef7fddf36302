// Runs the three glue scripts as the host would: the load-time one after the page has loaded.
import { installArticleShareHooks, reportAppLoad, showRegionUnavailableNotice } from '@h5/reporter/glue';

(window as unknown as { getSharedPage: () => string }).getSharedPage = () => JSON.stringify({ title: document.title, url: location.href });
installArticleShareHooks();
showRegionUnavailableNotice();
window.addEventListener('load', () => setTimeout(() => reportAppLoad(), 0));

// What the glue handed to the simulated host, as the host's log holds it.
const received = document.querySelector<HTMLElement>('.received');
let shown = 0;
setInterval(() => {
  const calls = (window.__HOST__?.log ?? []).filter((e) => e.kind === 'call');
  if (!received || calls.length === shown) return;
  shown = calls.length;
  received.replaceChildren(...calls.map((e) => Object.assign(document.createElement('li'), { textContent: `${e.method} ${JSON.stringify(e.data)}` })));
  received.dataset.count = String(shown);
}, 300);

document.querySelector('[data-action=select-share]')?.addEventListener('click', () => {
  const range = document.createRange();
  range.selectNodeContents(document.querySelector('article') as Node);
  getSelection()?.removeAllRanges();
  getSelection()?.addRange(range);
  const hooks = window as unknown as Record<string, (() => void) | undefined>;
  hooks._columnGetSelectHtml?.();
  hooks._columnGetSharePage?.();
});
