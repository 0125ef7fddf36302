/*
 * Covers the player area with an image, a play icon and optional tips. `init` draws from the
 * host's options, loads the view and updates the same nodes through `setPosterInfo`. Taps arrive
 * in `onTap` or, in layer mode, through the `mountCallApp` callback in `onLayerTap`; from there
 * playback starts at once, after a delay, or is left out in the Android branch. `hide` decides
 * visibility from the store's video events and the keep flag, so the flag must be cleared before a
 * delayed path can hide the cover.
 */
import { cls, noop, OrvelDelayPosterType, OrvelEvent, OrvelTexts, OrvelVideoState } from '../core/constants.ts';
import { OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { mountCallApp, trackCallApp, type CallAppTimers } from '../env/call-app.ts';
import { uaFlags } from '../env/environment.ts';
import { formatCount, formatDuration, formatPubTime } from '../env/format.ts';
import { iconElement } from './icons.ts';
import { injectPlayerSheet } from './styles.ts';

export interface PosterOptions {
  hide?: unknown;
  hideCoverInfo?: unknown;
  poster?: unknown;
  duration?: unknown;
  noPosterClip?: unknown;
}

export type PosterInfo = ReturnType<typeof OrvelDefaults.posterTexts>;

/**
 * Comes unchecked from the station settings, so the numbers are converted where they are used.
 */
interface DelayInfo {
  enable?: unknown;
  delay?: unknown;
  type?: unknown;
}

const TIP_KEYS = ['view', 'dm', 'pubdate', 'duration'] as const;
const POSTER_DELAY_S = 2;
const LAYER_DELAY_S = 3;
const KFS = '/kfs/';

/**
 * Turns a missing or non-object level into an empty record, so nested settings can be read without
 * throwing.
 */
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The cover over the area until playback starts: image, play icon and cover information. */
export class OrvelPoster {
  firstClicked = false;
  /**
   * While true and delay mode is enabled, `hide` keeps the cover visible even if forced.
   */
  posterHasToKeep = false;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from the first delayed tap until its timer fires; taps in between are ignored.
   */
  waitingDelay = false;
  /**
   * Records that the last `playPoster` was refused, so the next tap plays without another delay.
   */
  delayPlayFailed = false;
  private node: HTMLDivElement | undefined;
  private tips: Partial<Record<(typeof TIP_KEYS)[number], HTMLSpanElement>> = {};
  private image: HTMLImageElement | undefined;
  private inited = false;

  constructor(
    private readonly store: OrvelStore,
    private readonly callAppTimers: CallAppTimers = new Set(),
  ) {
    // Done here so the `poster` state exists even when `init` returns early.
    store.subscribe('poster', OrvelDefaults.poster());
  }

  private get setting() {
    return this.store.state.setting;
  }

  private get delayInfo(): DelayInfo {
    return record(record(this.setting.mStationSetting).delayPosterModeInfo);
  }

  private get allCallApp(): boolean {
    return !!(record(this.setting.test).allCallApp || record(this.setting.mStationSetting).allCallApp);
  }

  /**
   * The test flag counts only together with `callAppMode`, while the station flag is enough alone.
   * `allCallApp` accepts either flag by itself.
   */
  private get layerMode(): boolean {
    return !!((this.setting.callAppMode && record(this.setting.test).allCallApp) || record(this.setting.mStationSetting).allCallApp);
  }

  async init(area: Element | undefined, options: PosterOptions): Promise<void> {
    if (options.hide || !area) return;
    const { store } = this;
    injectPlayerSheet('poster');
    const hostPoster = typeof options.poster === 'string' ? options.poster : '';
    // The address is blanked because the host's value may not be a string; `setPosterInfo` stores
    // the one really used.
    store.subscribe('poster', { ...OrvelDefaults.poster(), ...options, poster: '' });
    const first: PosterInfo = {
      ...OrvelDefaults.posterTexts(),
      poster: hostPoster,
      hideCoverInfo: !!options.hideCoverInfo,
      duration: formatDuration(options.duration),
      noPosterClip: !!options.noPosterClip,
    };
    // Drawn before the request, so the cover does not wait for the network.
    this.setPosterInfo(area, first);
    this.firstHide();
    store.emit(OrvelEvent.INFO_LOG, '[LoadPoster]');
    const view = await store.loadView();
    // `dispose` may have run during the wait, and then nothing may be rebuilt. If only the picture
    // is missing, the host's information stays on show.
    if (!view.pic || !this.node) {
      if (this.node) this.setPosterInfo(area, first);
      return;
    }
    store.emit(OrvelEvent.INFO_LOG, '[poster_success]');
    store.emit(OrvelEvent.POSTER_INITED);
    const stat = record(view.stat);
    const danmaku = stat.danmaku;
    // A host poster wins over the view's picture. Dropping "http:" makes the image follow the
    // page's scheme, which avoids mixed content on an https page. The publication time is
    // multiplied from seconds to milliseconds, and 0 leaves its tip empty.
    this.setPosterInfo(area, {
      ...OrvelDefaults.posterTexts(),
      poster: hostPoster || view.pic.replace('http://', '//'),
      hideCoverInfo: !!options.hideCoverInfo,
      view: String(stat.view ?? ''),
      vt: String(stat.vt ?? ''),
      dm: `${String(formatCount(danmaku || 0))}${OrvelTexts.dmUnit}`,
      pubdate: view.pubdate ? (formatPubTime(view.pubdate * 1000) ?? '') : '',
      duration: formatDuration(view.duration),
      noPosterClip: !!options.noPosterClip,
      enable_vt: view.enable_vt ?? 0,
    });
  }

  private firstHide(): void {
    // A repeated `init` must not register a second effect.
    if (this.inited) return;
    this.inited = true;
    this.hide(false);
    this.store.effect(() => {
      const state = Number(this.store.state.videoEvents.videoState);
      this.hide(state >= OrvelVideoState.V_READY);
    });
  }

  private sized(url: string, area: Element, noClip: boolean): string {
    if (noClip || url.indexOf(KFS) < 1 || url.includes('@')) return url;
    return `${url}@${area.clientWidth}w_${area.clientHeight}h_1c.${uaFlags.iPhone ? 'png' : 'webp'}`;
  }

  /**
   * Builds the nodes on the first call and only updates them afterwards. Whether tips exist is
   * settled by that first call, so a later `hideCoverInfo` has no effect.
   */
  setPosterInfo(area: Element, info: PosterInfo): void {
    const url = info.poster ? this.sized(info.poster, area, info.noPosterClip) : '';
    const texts = { view: info.enable_vt ? info.vt : info.view, dm: info.dm, pubdate: info.pubdate, duration: info.duration };
    if (this.node) {
      for (const key of TIP_KEYS) if (this.tips[key]) this.tips[key].textContent = texts[key];
      // Compares the attribute because the `src` property returns the resolved absolute address,
      // which would differ from a "//" address and reload the image needlessly. An empty address
      // keeps the current image.
      if (this.image && url && this.image.getAttribute('src') !== url) this.image.src = url;
      this.store.setState('poster', { poster: url });
      return;
    }
    const node = (this.node = document.createElement('div'));
    node.className = cls('poster');
    const image = (this.image = document.createElement('img'));
    // Starts hidden and is revealed by the load event, so a slow or failed image never shows as a
    // broken one.
    image.className = `${cls('poster-img')} ${cls('hide')}`;
    image.alt = '';
    image.addEventListener('load', () => {
      this.store.emit(OrvelEvent.INFO_LOG, 'image load');
      image.classList.remove(cls('hide'));
    });
    image.addEventListener('error', (event) => this.store.emit(OrvelEvent.INFO_LOG, 'image error', JSON.stringify({ type: event.type })));
    if (url) image.src = url;
    const play = document.createElement('button');
    play.type = 'button';
    play.className = 'icon-preview';
    play.setAttribute('aria-label', '播放');
    play.append(iconElement('playPreview'));
    node.append(image, play);
    if (!info.hideCoverInfo) {
      const tips = document.createElement('div');
      tips.className = cls('poster-tips');
      for (const key of TIP_KEYS) {
        const tip = (this.tips[key] = document.createElement('span'));
        tip.className = cls(`poster-tips-${key}`);
        tip.textContent = texts[key];
        tips.append(tip);
      }
      node.append(tips);
    }
    node.addEventListener('click', () => this.onTap());
    if (this.layerMode) this.addLayer(node);
    area.append(node);
    this.store.setState('poster', { poster: url });
  }

  private addLayer(node: HTMLDivElement): void {
    this.posterHasToKeep = true;
    const { aid, rivk } = this.store.state.video;
    mountCallApp(
      {
        dom: node,
        name: 'video_poster',
        event: 'video_poster',
        aid,
        rivk,
        param: { onlySchema: true },
        cb: (event, layer) => this.onLayerTap(event, layer),
      },
      this.callAppTimers,
    );
  }

  /**
   * The delay applies only to the first tap in delay mode. With an `allCallApp` flag, after a
   * refused play, or once that first tap has been used, the tap plays directly.
   */
  private onTap(): void {
    if (this.allCallApp) return void this.playPoster();
    const delay = this.delayInfo;
    if (!delay.enable) return void this.playPoster();
    if (this.waitingDelay) return;
    if (this.delayPlayFailed || this.firstClicked) return void this.playPoster();
    this.firstClicked = true;
    this.waitingDelay = true;
    clearTimeout(this.delayTimer);
    // Missing, zero or non-numeric delays fall back to 2 seconds; a setting of 3 gives 3000 ms.
    const seconds = Number(delay.delay ?? POSTER_DELAY_S) || POSTER_DELAY_S;
    this.delayTimer = setTimeout(() => {
      this.store.load('poster-click');
      this.waitingDelay = false;
      this.delayTimer = undefined;
      void this.playPoster();
    }, seconds * 1000);
  }

  private toast(hide: number): void {
    this.store.setState('toast', { addToast: { ...OrvelDefaults.toast().addToast, text: OrvelTexts.replayTip, hide, hideJumpBtn: true } });
  }

  /**
   * Hides the cover only once `play` has resolved. A refusal is caught here and answered with a
   * toast, so callers can drop the promise.
   */
  async playPoster(): Promise<void> {
    const { store } = this;
    store.setState('videoEvents', { firstClickArea: 'playCenterPlay' });
    store.emit(OrvelEvent.PAGE_CLICK, 'poster');
    try {
      await store.play('poster');
      this.hide(true);
      store.e('click', 'video_poster');
      store.p('click', 'video_poster', { isFirstClick: false });
      this.delayPlayFailed = false;
    } catch {
      this.delayPlayFailed = true;
      this.toast(2000);
    }
  }

  /**
   * In delay mode the configured type picks the handler. Otherwise playback starts at once and the
   * cover goes without waiting for the result, unlike in `playPoster`.
   */
  private onLayerTap(event: string, layer: Element): void {
    const { store } = this;
    const delay = this.delayInfo;
    if (delay.enable) {
      if (Number(delay.type) === OrvelDelayPosterType.Android) this.handleAndroidDelayPoster(layer, event);
      else this.handleDefaultDelayPoster({ delay: Number(delay.delay ?? LAYER_DELAY_S) || LAYER_DELAY_S, callAppBtn: layer, event });
      return;
    }
    store.setState('videoEvents', { firstClickArea: 'playCenterPlay' });
    store.emit(OrvelEvent.PAGE_CLICK, 'poster');
    store.play('poster-layer').catch(noop);
    this.hide(true);
    store.e('click', 'video_poster');
    layer.classList.add(cls('hide'));
    trackCallApp(store, event, { isAwake: 1 });
  }

  /**
   * Does not start playback or hide the cover itself; clearing the keep flag lets a later `hide`
   * do so.
   */
  handleAndroidDelayPoster(layer: Element, event: string): void {
    const { store } = this;
    this.toast(Infinity);
    store.e('click', 'video_poster');
    store.p('click', event, { isFirstClick: false });
    layer.classList.add(cls('hide'));
    this.posterHasToKeep = false;
    trackCallApp(store, event, { isAwake: 1 });
  }

  handleDefaultDelayPoster({ delay, callAppBtn, event }: { delay: number; callAppBtn: Element; event: string }): void {
    const { store } = this;
    store.load('call-app-delay');
    if (!this.firstClicked) {
      this.firstClicked = true;
      const video = store.video;
      if (video) {
        // Starts the video inside the tap and pauses it at its first playing event. Browsers may
        // demand a user gesture for playback, and the timer below runs outside one.
        video.addEventListener('playing', () => video.pause(), { once: true });
        video.play()?.catch(noop);
      }
    }
    // One pending timer is enough; further taps neither restart nor extend it.
    if (this.delayTimer) return;
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      store.setState('videoEvents', { firstClickArea: 'playCenterPlay' });
      store.play('call-app-delay').catch(noop);
      // Has to precede `hide(true)`, which would otherwise keep the cover in delay mode.
      this.posterHasToKeep = false;
      this.hide(true);
      store.e('click', 'video_poster');
      callAppBtn.classList.add(cls('hide'));
      trackCallApp(store, event, { isAwake: 1 });
    }, delay * 1000);
  }

  /**
   * False does not mean show: the cover still hides if the video has played or autoplay is set.
   * The class name is replaced as a whole, so other classes on the node would be lost.
   */
  hide(force: boolean): void {
    if (!this.node) return;
    const events = this.store.state.videoEvents;
    const keep = !!this.delayInfo.enable && this.posterHasToKeep;
    const hidden = !keep && !!(events?.isPlayed || force || events?.autoplay);
    this.node.className = hidden ? `${cls('poster')} ${cls('hide')}` : cls('poster');
  }

  /**
   * Cancels a pending delayed play and drops the references without removing the nodes. With
   * `node` cleared, `hide` and an `init` still waiting for the view do nothing more.
   */
  dispose(): void {
    this.node = undefined;
    this.tips = {};
    this.image = undefined;
    clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    this.posterHasToKeep = false;
    this.waitingDelay = false;
    this.delayPlayFailed = false;
  }
}
