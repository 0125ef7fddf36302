import { readCookie, removeCookie, writeCookie } from '@libs/utils';
import {
  AF_SWITCH_COOKIE,
  DEF_DOMAIN_COOKIE,
  DEFAULT_DOMAIN_CHANGE_EVENT,
  DEVICE_ID_COOKIE,
  FALLBACK_ATTR,
  FALLBACK_CONFIG_GROUP,
  FALLBACK_SUCCESS_REPORT,
  HOST_PREFIX,
  KFS_PATH,
  KmgMessages,
  SWITCH_OFF,
  SWITCH_ON,
  TECH_REPORT_KIND,
  THRESHOLD_STORAGE_KEY,
  WEIGHTS_STORAGE_KEY,
} from './constants.ts';
import { findImageHost, getDomain, imageHostPattern, replaceImageHost } from './image-host.ts';
import { imageKitSettings } from './image-kit-settings.ts';
import { imageKitSetup } from './image-kit-setup.ts';
import { isSSR } from './kmg-src.ts';
import { getPageFallback, setPageFallback, type PageFallback } from './page-globals.ts';

/** Written into an image's `fallback` attribute as its number. */
export enum FallbackStrategy {
  Goahead = 0,
  Last = 1,
  End = 2,
}

export interface FallbackConfig {
  /** The remote sync: not run, running, or its last result. */
  fr: boolean | Promise<boolean>;
  /** The default host of the fallback. */
  def: string;
  /** The ordered host list. */
  dl: string[];
}

export interface Connectivity {
  success: number;
  fail: number;
  /** Fixed at the first record: the host was not the default then. */
  fallback: boolean;
}

export interface KmgAutoFallbackOptions {
  defFallbackThreshold?: number;
  /** A cookie text, read only outside a page. */
  cookie?: string;
}

export interface FallbackNext {
  src: string;
  strategy: FallbackStrategy;
}

export const DEFAULT_FALLBACK_THRESHOLD = 5;

const END = String(FallbackStrategy.End);

/** A stored threshold that is no number would switch the replacement off for good; it means the default. */
function asThreshold(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The remote "fallback" group, as far as the page reads it. */
interface FallbackGroup {
  on: string;
  i?: string;
  dft?: unknown;
}

function parseFallbackGroup(value: unknown): FallbackGroup | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return {
    on: record.on === undefined || record.on === null ? '' : String(record.on),
    i: record.i === undefined || record.i === null ? undefined : typeof record.i === 'string' ? record.i : JSON.stringify(record.i),
    dft: record.dft === undefined || record.dft === null ? undefined : record.dft,
  };
}

/**
 * Spreads a page's images over the equivalent image hosts, moves failed images to the next host,
 * and replaces the page's default host when it keeps failing while another works.
 */
export class KmgAutoFallback {
  static readonly DEF_WL: readonly number[] = [1, 1, 1];

  /** The default host of the page instance's fallback, or the empty text. */
  static getWindowSrcDefDomain(): string {
    return getPageFallback()?.config.def ?? '';
  }

  defDomain = '';
  on = false;
  config: FallbackConfig = { fr: false, def: '', dl: [] };
  wl: number[] = [];
  defUpdated = false;
  connectivities = new Map<string, Connectivity>();
  x = 1;
  readonly domainRegExp = imageHostPattern();
  /** Until first asked for, the stored threshold is not read: only a failing host needs it. */
  private threshold: number | undefined;

  constructor(options: KmgAutoFallbackOptions = {}) {
    if (options.defFallbackThreshold) this.threshold = options.defFallbackThreshold;
    if (isSSR()) {
      if (options.cookie) this.readSwitchCookies(options.cookie);
      this.initConfig(false);
      return;
    }
    const existing = getPageFallback() as (PageFallback & Partial<Pick<KmgAutoFallback, 'config' | 'x' | 'on'>>) | undefined;
    if (existing) {
      if (existing.config) this.config = existing.config;
      this.defDomain = existing.defDomain;
      if (typeof existing.x === 'number') this.x = existing.x;
      this.on = existing.on === true;
      return;
    }
    setPageFallback(this);
    this.readSwitchCookies('');
    this.initConfig(true);
    void this.syncConfig();
  }

  /** Failures of the default host past which a working other host replaces it; the stored value as the page began. */
  get defFallbackThreshold(): number {
    return (this.threshold ??= asThreshold(this.getLocalStorage(THRESHOLD_STORAGE_KEY, true)) ?? DEFAULT_FALLBACK_THRESHOLD);
  }

  private readSwitchCookies(cookieText: string): void {
    // The page's cookies are asked for once, each read being a call into the browser; outside a page the text is given.
    const text = cookieText || document.cookie;
    this.on = readCookie(AF_SWITCH_COOKIE, { template: text, decode: false }) === SWITCH_ON;
    // Written percent-encoded, so read decoded: a host with a port would not match its own shape otherwise.
    if (this.on) this.defDomain = readCookie(DEF_DOMAIN_COOKIE, { template: text }) ?? '';
    this.getX(text);
  }

  /** The bucket 0..100 from the first byte of the device id. */
  getX(cookieText: string): void {
    const deviceId = readCookie(DEVICE_ID_COOKIE, { template: cookieText, decode: false });
    if (!deviceId) return;
    const byte = parseInt(deviceId.slice(0, 2), 16);
    if (!Number.isNaN(byte)) this.x = Math.round(byte / 2.56);
  }

  checkWlConfig(text: unknown): number[] {
    try {
      const list: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
      if (Array.isArray(list) && list.length > 0 && list.every((n) => typeof n === 'number' && !Number.isNaN(n))) return list as number[];
    } catch {
      // Unreadable weights mean the default spread.
    }
    return [...KmgAutoFallback.DEF_WL];
  }

  getDomain(prefix: string, index: number, parentDomain = imageKitSettings.parentDomain): string {
    return getDomain(prefix, index, parentDomain);
  }

  /** The hosts ordered for this bucket: the bucket's host first, the others in random order. */
  getDl(prefix: string, weights: readonly number[]): string[] {
    const total = weights.reduce((sum, w) => (w > 0 ? sum + w : sum), 0);
    const entries = weights
      .map((weight, index) => ({ index, weight, score: weight * Math.random() }))
      .filter((entry) => entry.weight > 0);
    // Slot k spans weight[k] / total of the buckets, so a host gets its weight's share of users.
    let lower = 0;
    let slot = -1;
    for (const entry of entries) {
      const upper = lower + (entry.weight / total) * 100;
      if (this.x <= upper) {
        slot = entry.index;
        break;
      }
      lower = upper;
    }
    if (slot < 0 && entries.length) slot = entries[entries.length - 1].index;
    for (const entry of entries) if (entry.index === slot) entry.score = total;
    return entries.sort((a, b) => b.score - a.score).map((entry) => this.getDomain(prefix, entry.index));
  }

  initConfig(fromStorage: boolean): void {
    if (!this.defDomain) return;
    if (fromStorage) this.wl = this.checkWlConfig(this.getLocalStorage(WEIGHTS_STORAGE_KEY, false));
    const list = this.getDl(HOST_PREFIX, fromStorage ? this.wl : KmgAutoFallback.DEF_WL);
    let top = list[0];
    if (!top) return;
    const shaped = this.domainRegExp.test(this.defDomain);
    if (shaped && this.defDomain !== top && list.includes(this.defDomain)) {
      list.splice(list.indexOf(this.defDomain), 1);
      list.unshift(this.defDomain);
      top = this.defDomain;
    } else if ((this.defDomain === top || !shaped) && fromStorage) {
      writeCookie(DEF_DOMAIN_COOKIE, top);
    }
    this.defDomain = top;
    this.config = { fr: false, def: top, dl: list };
  }

  recordConnectivity(url: string, loaded: boolean): void {
    if (!getPageFallback()) return;
    const host = findImageHost(url, this.domainRegExp);
    if (!host) return;
    let record = this.connectivities.get(host);
    if (!record) {
      record = { success: 0, fail: 0, fallback: host !== this.config.def };
      this.connectivities.set(host, record);
    }
    if (loaded) record.success += 1;
    else record.fail += 1;
    const defaultFailures = this.connectivities.get(this.config.def)?.fail ?? 0;
    if (record.fallback && !this.defUpdated && record.success > 0 && defaultFailures > this.defFallbackThreshold) this.updateDefDomain(host);
  }

  /** Makes `host` the page's default host; once per page. */
  updateDefDomain(host: string): void {
    if (this.defUpdated) return;
    this.defDomain = host;
    this.config.def = host;
    const at = this.config.dl.indexOf(host);
    if (at >= 0 && at !== 1) {
      this.config.dl.splice(at, 1);
      this.config.dl.splice(1, 0, host);
    }
    writeCookie(DEF_DOMAIN_COOKIE, host);
    this.dispatchEvent(DEFAULT_DOMAIN_CHANGE_EVENT, { domain: host });
    this.defUpdated = true;
  }

  /** The same picture on the next host of the list, or undefined when there is none. */
  getNext(url: string): FallbackNext | undefined {
    if (!this.on || !this.config.def) return undefined;
    const host = findImageHost(url, this.domainRegExp);
    if (!host) return undefined;
    const { dl } = this.config;
    const r = dl.indexOf(host);
    if (r < 0) return undefined;
    const underKfs = url.includes(KFS_PATH);
    if (r === dl.length - 1) {
      const at = url.indexOf('@');
      return underKfs && at >= 0 ? { src: url.slice(0, at), strategy: FallbackStrategy.End } : undefined;
    }
    const strategy = r === dl.length - 2 ? (underKfs ? FallbackStrategy.Last : FallbackStrategy.End) : FallbackStrategy.Goahead;
    return { src: replaceImageHost(url, dl[r + 1], this.domainRegExp), strategy };
  }

  /** Reads the remote "fallback" group; its switch, weights and threshold apply from the next page on. */
  async syncConfig(): Promise<void> {
    const running = this.config.fr;
    if (running instanceof Promise) {
      await running;
      return;
    }
    if (running === true) return;
    const config = this.config;
    const sync = this.runSync();
    config.fr = sync;
    config.fr = await sync;
  }

  private async runSync(): Promise<boolean> {
    const setup = imageKitSetup();
    if (!setup) return false;
    try {
      const client = await setup.createConfigClient({
        appKey: setup.configAppKey,
        apiURL: imageKitSettings.apiOrigin,
        strict: 1,
        nscode: 1,
      });
      const group = parseFallbackGroup(await client.getGroup(FALLBACK_CONFIG_GROUP));
      if (!group) return false;
      if (group.on !== SWITCH_ON) {
        removeCookie(DEF_DOMAIN_COOKIE);
        writeCookie(AF_SWITCH_COOKIE, SWITCH_OFF);
        return true;
      }
      if (!this.on) writeCookie(AF_SWITCH_COOKIE, SWITCH_ON);
      if (group.i !== undefined) this.applyRemoteWeights(this.checkWlConfig(group.i));
      if (group.dft !== undefined) {
        // The new threshold is the next page's: this page keeps the one stored as it began.
        this.threshold = this.defFallbackThreshold;
        this.setLocalStorage(THRESHOLD_STORAGE_KEY, group.dft);
      }
      return true;
    } catch {
      return false;
    }
  }

  private applyRemoteWeights(weights: number[]): void {
    if (JSON.stringify(weights) === JSON.stringify(this.wl)) return;
    const list = this.getDl(HOST_PREFIX, weights);
    if (list.length && list[0] !== this.config.def) {
      this.config.def = list[0];
      writeCookie(DEF_DOMAIN_COOKIE, list[0]);
    }
    this.config.dl = list;
    this.setLocalStorage(WEIGHTS_STORAGE_KEY, weights);
  }

  getLocalStorage(key: string, parse = true): unknown {
    let text: string | null;
    try {
      text = window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    if (!parse) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text || undefined;
    }
  }

  setLocalStorage(key: string, value: unknown): boolean {
    try {
      window.localStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  dispatchEvent(name: string, detail: unknown): void {
    if (typeof CustomEvent !== 'function') {
      console.warn(KmgMessages.noCustomEvent);
      return;
    }
    document.dispatchEvent(new CustomEvent(name, { detail }));
  }

  callReport(eventId: string, data: Record<string, unknown>): void {
    imageKitSetup()?.report(TECH_REPORT_KIND, eventId, data);
  }

  /** Load and error of one image, 200 ms after the error for errors. */
  handleImgEvent(kind: 'load' | 'error', image: Element): void {
    if (!this.on || !(image instanceof HTMLImageElement)) return;
    const address = image.currentSrc || image.src;
    if (kind === 'load') {
      if (image.hasAttribute(FALLBACK_ATTR)) this.callReport(FALLBACK_SUCCESS_REPORT, {});
      this.recordConnectivity(address, true);
      return;
    }
    this.recordConnectivity(address, false);
    if (image.getAttribute(FALLBACK_ATTR) === END) return;
    const next = this.getNext(address);
    if (!next || next.src === address) {
      image.setAttribute(FALLBACK_ATTR, END);
      return;
    }
    image.setAttribute(FALLBACK_ATTR, String(next.strategy));
    const parent = image.parentElement;
    if (parent?.tagName === 'PICTURE') for (const child of [...parent.children]) if (child.tagName === 'SOURCE') child.remove();
    image.src = next.src;
  }
}
