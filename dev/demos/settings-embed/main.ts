// Stands in for the space page's privacy drawer: frames the privacy page and reacts to its messages,
// taking only those that come from that frame and from the privacy page's origin.
import { hosts } from '@libs/settings';
import '../demo.css';
import { LAUNCHER_MESSAGE } from '../../host/log.ts';

interface ReceivedMessage {
  type: unknown;
  origin: string;
  fromFrame: boolean;
}

declare global {
  interface Window {
    __EMBED_MESSAGES__?: ReceivedMessage[];
    __EMBED_REJECTED__?: ReceivedMessage[];
  }
}

const PRIVACY_PAGE = new URL(`${location.protocol}//${hosts.page}/app_settings/space-privacy.html`);
const accepted: ReceivedMessage[] = (window.__EMBED_MESSAGES__ = []);
const rejected: ReceivedMessage[] = (window.__EMBED_REJECTED__ = []);

const $ = <T extends Element>(selector: string): T => document.querySelector(selector) as T;
const frame = $<HTMLIFrameElement>('iframe');
const drawer = $<HTMLElement>('.drawer');
const notice = $<HTMLElement>('[data-notice]');

$('.where').textContent = `${location.origin} framing ${PRIVACY_PAGE.origin}`;

function openDrawer(): void {
  drawer.hidden = false;
  frame.src = PRIVACY_PAGE.href;
}

function list(selector: string, entries: ReceivedMessage[], entry: ReceivedMessage): void {
  entries.push(entry);
  const item = document.createElement('li');
  item.textContent = JSON.stringify(entry);
  const target = $<HTMLOListElement>(selector);
  target.append(item);
  target.dataset.count = String(entries.length);
}

const ACTIONS: Record<string, () => void> = {
  closePage: () => {
    drawer.hidden = true;
    notice.textContent = 'drawer closed';
  },
  openExclusive: () => {
    notice.textContent = 'the space page opens its exclusive page';
  },
  settingSaved: () => {
    notice.textContent = 'settings saved';
  },
};

window.addEventListener('message', (event: MessageEvent) => {
  const fromFrame = event.source !== null && event.source === frame.contentWindow;
  const data: unknown = event.data;
  const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
  // Messages without a text type belong to other protocols (the bridge's frame relay); the simulator inside
  // the frame mirrors its host log to whatever frames it. Neither is the page talking.
  if (typeof type !== 'string' || type === LAUNCHER_MESSAGE) return;
  const entry = { type, origin: event.origin, fromFrame };
  if (!fromFrame || event.origin !== PRIVACY_PAGE.origin) return list('.rejected', rejected, entry);
  if (!Object.hasOwn(ACTIONS, type)) return list('.rejected', rejected, entry);
  list('.accepted', accepted, entry);
  ACTIONS[type]();
});

$('[data-action=open]').addEventListener('click', openDrawer);
openDrawer();
