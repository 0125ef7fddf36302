// A web tab (or dialog page) of the creation centre home, served from the frame host: it shows the messages the
// home sends it, and forwards swipes or a close request when a test or a person asks.
import { hosts } from '@libs/settings';

declare global {
  interface Window {
    sendToHome?: (message: unknown) => void;
  }
}

const query = new URLSearchParams(location.search);
const homeOrigins = new Set([`http://${hosts.page}`, `https://${hosts.page}`]);
const name = query.get('name') ?? 'Tab page';
document.getElementById('tab-name')!.textContent = `${name} (${query.get('theme') ?? 'no theme'})`;
if (query.get('theme') === 'dark') document.documentElement.style.colorScheme = 'dark';

const received: string[] = [];
window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== window.parent || !homeOrigins.has(event.origin)) return;
  const type = (event.data as { type?: unknown } | null)?.type;
  if (typeof type !== 'string') return;
  received.push(type);
  document.getElementById('received')!.textContent = received.join(', ');
});

/** Posts to the home page, by default the way a real tab page does: to any origin, since it cannot know the host's. */
window.sendToHome = (message: unknown) => window.parent.postMessage(message, '*');

document.getElementById('close-dialog')!.addEventListener('click', () => window.sendToHome?.({ type: 'closeDialog' }));
