// An activity page of another origin, framed by the space page's activity tab: it says it is ready, reports its
// height, opens and closes a drawer of its own, forwards its touches, and shows what the space page sent it.
declare global {
  interface Window {
    sendToParent?: (message: unknown) => void;
  }
}

const query = new URLSearchParams(location.search);
// The tab frames the page with the referrer policy "origin": the referrer names the space page's origin.
const parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
const received: string[] = [];

window.sendToParent = (message: unknown) => window.parent.postMessage(message, parentOrigin);

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== window.parent || event.origin !== parentOrigin) return;
  const data = event.data as { type?: unknown; data?: { iframeContainerHeight?: unknown } } | null;
  if (typeof data?.type !== 'string') return;
  received.push(data.type);
  document.getElementById('received')!.textContent = received.join(', ');
  if (data.type === 'container_size_change') document.getElementById('container')!.textContent = String(data.data?.iframeContainerHeight ?? '');
});

const height = (): number => document.documentElement.scrollHeight;
const click = (id: string, message: () => unknown) => document.getElementById(id)!.addEventListener('click', () => window.sendToParent?.(message()));
click('report-size', () => ({ type: 'size_change', data: { offsetHeight: height() } }));
click('open-drawer', () => ({ type: 'size_change', data: { code: 1 } }));
click('close-drawer', () => ({ type: 'size_change', data: { code: 1, offsetHeight: height() } }));

const forward = (event: TouchEvent): void => {
  const touches = Array.from(event.type === 'touchend' || event.type === 'touchcancel' ? event.changedTouches : event.touches, (t) => ({
    screenX: t.screenX,
    screenY: t.screenY,
    clientY: t.clientY,
    pageX: t.pageX,
    pageY: t.pageY,
  }));
  window.sendToParent?.({ type: 'touch_event', data: { type: event.type, touches } });
};
for (const kind of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) document.addEventListener(kind, forward as EventListener, { passive: true });

window.sendToParent({ type: 'ready', data: { page_id: query.get('page_id') ?? '' } });
if (query.get('report') !== 'off') window.sendToParent({ type: 'size_change', data: { offsetHeight: height() } });

export {};
