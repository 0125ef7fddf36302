import { cls } from '../core/constants.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { uaFlags } from './environment.ts';

export interface CallAppOptions {
  dom?: Element | null;
  name: string;
  event: string;
  isPropagation?: boolean;
  aid?: unknown;
  rivk?: unknown;
  param?: Record<string, unknown>;
  cb?: (event: string, dom: Element) => void;
  wxdom?: Element | null;
}

interface PlayerAgentLike {
  openApp?: (record: Record<string, unknown>) => void;
  wxOpenTagDom?: (record: Record<string, unknown>) => unknown;
}

const BIND_DELAY_MS = 800;
const LAUNCH_TAG = 'wx-open-launch-app';
/** Attributes a launch tag may carry; anything else the agent names is dropped. */
const LAUNCH_ATTRIBUTES = /^(appid|extinfo|id|class|style|data-[\w-]+)$/i;

const agent = (): PlayerAgentLike | undefined => {
  const value = (globalThis as { PlayerAgent?: unknown }).PlayerAgent;
  return value && typeof value === 'object' ? (value as PlayerAgentLike) : undefined;
};

/** Timers of pending bindings, one list per player so that one player's end leaves the others bound. */
export type CallAppTimers = Set<ReturnType<typeof setTimeout>>;

export function callAppButtonHtml(text: string, modifier: string): HTMLDivElement {
  const button = document.createElement('div');
  button.className = `${cls('control-btn')} ${cls('control-btn')}-${modifier}`;
  const content = document.createElement('span');
  content.className = cls('control-content');
  const label = document.createElement('span');
  label.className = cls('content-text');
  label.textContent = text;
  const dot = document.createElement('span');
  dot.className = cls('control-dot');
  dot.textContent = 'App';
  content.append(label, dot);
  button.append(content);
  return button;
}

/**
 * Rebuilds the agent's launch tag as an element of our own: the agent hands over markup,
 * which is parsed inert and copied tag by tag, so no script or handler of it ever runs.
 */
function launchTagOf(markup: unknown): Element | undefined {
  if (markup instanceof Element) return markup.localName === LAUNCH_TAG ? markup : undefined;
  if (typeof markup !== 'string' || !markup) return undefined;
  const parsed = new DOMParser().parseFromString(markup, 'text/html').querySelector(LAUNCH_TAG);
  if (!parsed) return undefined;
  const tag = document.createElement(LAUNCH_TAG);
  for (const { name, value } of Array.from(parsed.attributes)) if (LAUNCH_ATTRIBUTES.test(name)) tag.setAttribute(name, value);
  const template = parsed.querySelector('template, script[type="text/wxtag-template"]');
  if (template) {
    const copy = document.createElement('script');
    copy.setAttribute('type', 'text/wxtag-template');
    copy.textContent = template.textContent;
    tag.append(copy);
  }
  return tag;
}

export function bindCallApp(options: CallAppOptions): void {
  const { dom, wxdom, aid, rivk, event } = options;
  if (!dom) return;
  const host = agent();
  const ids = { aid, rivk, event };
  if (wxdom && uaFlags.wx && typeof host?.wxOpenTagDom === 'function') {
    const tag = launchTagOf(host.wxOpenTagDom(ids));
    wxdom.replaceChildren(...(tag ? [tag] : []));
    tag?.addEventListener('click', () => options.cb?.(event, dom));
    tag?.addEventListener('error', () => host.openApp?.(ids));
    return;
  }
  dom.addEventListener('click', (e) => {
    if (!options.isPropagation) e.stopPropagation();
    host?.openApp?.({ ...ids, ...(options.param ?? {}) });
    options.cb?.(event, dom);
  });
}

/** Adds an open-app layer to `dom` and binds it a moment later. */
export function mountCallApp(options: CallAppOptions, timers: CallAppTimers): void {
  const { dom } = options;
  if (!dom) return;
  const layer = document.createElement('div');
  layer.className = cls('callapp-dom');
  if (uaFlags.wx) {
    const wx = document.createElement('div');
    wx.className = `${cls('global-wx-btn')} ${cls(`${options.name}-wx-btn`)}`;
    layer.append(wx);
  }
  dom.append(layer);
  const timer = setTimeout(() => {
    timers.delete(timer);
    const first = dom.querySelector(`.${cls('callapp-dom')}`) ?? layer;
    bindCallApp({ ...options, dom: first, wxdom: first.querySelector(`.${cls('global-wx-btn')}`) });
  }, BIND_DELAY_MS);
  timers.add(timer);
}

export function clearCallAppTimers(timers: CallAppTimers): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/** The open-app click as both the page report and the event log carry it. */
export function trackCallApp(store: Pick<OrvelStore, 'p' | 'e'>, event: string, param?: Record<string, unknown>): void {
  store.p('click', event, param ?? {});
  store.e(event, param ? JSON.stringify(param) : '');
}
