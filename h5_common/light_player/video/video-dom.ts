import { errorVideoUrl } from '../core/api-urls.ts';
import { cls, OrvelVideoState } from '../core/constants.ts';
import type { MediaData } from '../net/play-url.ts';
import { PlayUrlLoader, type EarlyPlayUrl } from './play-url-loader.ts';

export interface VideoMarkup {
  video: HTMLVideoElement;
  err: boolean;
}

const RETRY_UNTOUCHED = 3;

/** Moves the element to another address, from its start; `reload` loads it again even when the address is the same. */
export function setVideoSource(video: HTMLVideoElement, url: string, reload = false): void {
  if (video.getAttribute('src') === url && !reload) return;
  video.currentTime = 0;
  video.src = url;
  video.load();
}

/** The element without a source, made while the play-url request is out: the answer only has to give it its address. */
function buildElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.className = cls('video');
  video.setAttribute('webkit-playsinline', '');
  video.setAttribute('playsinline', '');
  video.preload = 'metadata';
  video.volume = 1;
  video.crossOrigin = 'anonymous';
  Object.assign(video.style, { width: '100%', height: '100%', position: 'relative' });
  return video;
}

/** The frame around the element, made once it has its address, as it joins the page. */
function buildFrame(video: HTMLVideoElement): { wrap: HTMLDivElement; area: HTMLDivElement } {
  const wrap = document.createElement('div');
  wrap.className = cls('wrap');
  Object.assign(wrap.style, { width: '100%', height: '100%', position: 'relative', background: '#000' });
  const area = document.createElement('div');
  area.className = cls('area');
  area.append(video);
  wrap.append(area);
  return { wrap, area };
}

/** The player's element and its frame over the play-url load; it keeps one element and only changes its source. */
export class VideoDom extends PlayUrlLoader {
  wrap: HTMLDivElement | undefined;
  area: HTMLDivElement | undefined;
  video: HTMLVideoElement | undefined;
  private markup: Promise<VideoMarkup> | undefined;
  private effectsOn = false;

  override init(config: Record<string, unknown>, early?: EarlyPlayUrl): void {
    super.init(config, early);
    this.markup = undefined;
    if (this.effectsOn) return;
    this.effectsOn = true;
    const { store } = this;
    store.effect(() => {
      const retry = Number(store.state.video.errRetry);
      if (!this.video || retry === RETRY_UNTOUCHED) return;
      if (retry > 0) {
        super.dispose();
        // A retry loads the element again even when the service answers the same address, or it would wait for ever.
        this.markup = this.buildVideo(true);
      } else {
        setVideoSource(this.video, errorVideoUrl());
      }
    });
    store.effect(() => {
      const complete = store.state.videoEvents.videoState === OrvelVideoState.V_COMPLETE;
      this.wrap?.classList.toggle(cls('complete'), complete);
    });
    store.effect(() => {
      if (!store.state.videoEvents.metadataed || !this.video) return;
      const portrait = this.video.videoHeight > this.video.videoWidth;
      if (store.state.setting.isClip && portrait) this.wrap?.classList.add(cls('clip'));
    });
  }

  getVideo(): Promise<VideoMarkup> {
    this.markup ??= this.buildVideo();
    return this.markup;
  }

  private async buildVideo(retry = false): Promise<VideoMarkup> {
    const run = this.run;
    const load = this.loadUrl();
    const fresh = !this.video;
    const video = (this.video ??= buildElement());
    const loaded = await load;
    // A load that lost its run (a new initialisation, the player's disposal) leaves the element alone.
    if (run !== this.run) return { video, err: true };
    // A new element takes its first source as it is: a load on top would restart what the source began.
    if (fresh && !video.hasAttribute('src')) video.src = loaded.url;
    else setVideoSource(video, loaded.url, retry);
    const media: Partial<MediaData> = loaded.err ? {} : loaded;
    this.store.setState('video', { playurl: loaded.url, clipInfo: media.clipInfo ?? [], size: media.size ?? 0 });
    this.setGlobalClass();
    return { video, err: !!loaded.err };
  }

  /** The wrap and area around the element, made on the first call; undefined before the element exists. */
  frame(): HTMLDivElement | undefined {
    if (this.wrap || !this.video) return this.wrap;
    Object.assign(this, buildFrame(this.video));
    this.setGlobalClass();
    return this.wrap;
  }

  setGlobalClass(): void {
    const { wrap } = this;
    if (!wrap) return;
    wrap.classList.toggle(cls('has-sendbar'), !!this.store.state.video.hasSendbar);
    if (!wrap.querySelector(`.${cls('sendbar')}`)) {
      const holder = document.createElement('div');
      holder.className = cls('sendbar');
      wrap.append(holder);
    }
  }

  override dispose(): void {
    super.dispose();
    this.markup = undefined;
  }
}
