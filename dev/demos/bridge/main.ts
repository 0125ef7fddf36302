// Drives the bridge client the way a page does; `?frame=<url>` embeds a second copy, `?deadline=<ms>` shortens the bridge deadline.
import { createVexaBridgeClient, type BridgeCallback } from '@libs/bridge';
import { configureBridge } from '@libs/host_bridge';

const query = new URLSearchParams(location.search);
/**
 * A missing parameter gives 0 and a non-number gives NaN; both fail the test below, which leaves
 * the bridge's own deadline in place. The setting is made before the client is created.
 */
const deadline = Number(query.get('deadline'));
if (deadline > 0) configureBridge({ callDeadlineMs: deadline });

const bridge = createVexaBridgeClient();
const $ = <T extends Element>(selector: string): T => document.querySelector(selector) as T;

$('.where').textContent = `${location.origin} · ${window === window.top ? 'top page' : 'in a frame'} · in app: ${bridge.inVexaApp}`;

/**
 * Keeps one row for each step: the first call creates it, later calls overwrite its status and
 * text, so a row holds only the latest outcome. The step name goes unescaped into the selector and
 * must not contain a double quote.
 */
function show(step: string, status: 'busy' | 'ok' | 'error', value: unknown): void {
  let item = document.querySelector<HTMLLIElement>(`li[data-step="${step}"]`);
  if (!item) {
    item = document.createElement('li');
    item.dataset.step = step;
    item.append(document.createElement('b'), document.createElement('output'));
    item.firstElementChild!.textContent = step;
    $('.results').append(item);
  }
  item.dataset.status = status;
  item.querySelector('output')!.textContent = typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A rejection of the work ends as an error row instead of leaving this function, which is why the
 * buttons can start it with `void`.
 */
async function run(step: string, work: () => Promise<unknown>): Promise<void> {
  show(step, 'busy', '');
  try {
    show(step, 'ok', await work());
  } catch (err) {
    show(step, 'error', err instanceof Error ? err.message : err);
  }
}

/**
 * A subscription that cannot be made hands its listener one failure (second argument true); one the host
 * refuses answers it with a result whose code is not 0. Events themselves come with code 0.
 */
function refused(step: string, event: unknown, failed: boolean | undefined): boolean {
  // An event that is not an object counts as having no code, so only the failure flag can refuse
  // it.
  const record = event && typeof event === 'object' ? (event as { code?: unknown; message?: unknown; msg?: unknown }) : {};
  // `{ code: 0 }` or an event without a numeric code passes as ordinary; `{ code: 5, msg: 'no' }`
  // shows "not supported: no".
  if (!failed && (typeof record.code !== 'number' || record.code === 0)) return false;
  const message = record.message ?? record.msg;
  show(step, 'error', `not supported${typeof message === 'string' && message ? `: ${message}` : ''}`);
  return true;
}

const events = $<HTMLOListElement>('.events');
/**
 * Named rather than inline because unsubscribing has to pass the same function that was
 * subscribed.
 */
const onTick: BridgeCallback = (event, failed) => {
  if (refused('subscribe', event, failed)) return;
  const item = document.createElement('li');
  item.textContent = JSON.stringify(event);
  events.append(item);
  events.dataset.count = String(events.children.length);
};
const onStatus: BridgeCallback = (event, failed) => {
  if (!refused('observe', event, failed)) show('status', 'ok', event);
};

const actions: Record<string, () => void> = {
  support: () => void run('support', async () => [await bridge.isSupport('global.getContainerInfo'), await bridge.isSupport('demo.missing')]),
  // The callback style has no promise for `run` to follow, so the row stays busy until the
  // callback arrives.
  v1: () => {
    show('v1', 'busy', '');
    bridge.callNative({ method: 'global.getContainerInfo', callback: (info) => show('v1', 'ok', info) });
  },
  v2: () => void run('v2', () => bridge.useNative('global.getContainerInfo')),
  report: () => void run('report', () => bridge.useNative('ability.reportEvent', { event: 'demo.bridge.report.click', type: 2, params: '{}' })),
  subscribe: () => {
    // The row is written before the channel is added: a refusal, even one delivered at once, then
    // replaces this text instead of being hidden by it.
    show('subscribe', 'ok', 'demo.ticker: subscribed, events appear below');
    bridge.addChannel('demo.ticker', onTick, { from: 'demo' });
  },
  unsubscribe: () => {
    bridge.removeChannel('demo.ticker', onTick);
    show('unsubscribe', 'ok', 'demo.ticker');
  },
  observe: () => {
    show('observe', 'ok', 'ui.observeContainerStatus: subscribed');
    bridge.addChannel('ui.observeContainerStatus', onStatus, { immediately: true });
  },
};

for (const [name, action] of Object.entries(actions)) {
  const button = document.createElement('button');
  button.dataset.action = name;
  button.textContent = name;
  button.addEventListener('click', action);
  $('.actions').append(button);
}

const embed = query.get('frame');
// Only an absolute http or https address is framed; a relative path or another scheme leaves the
// page without a frame.
if (embed && /^https?:\/\//.test(embed)) {
  const frame = document.createElement('iframe');
  frame.title = 'embedded';
  frame.src = embed;
  $('.embed').append(frame);
}
