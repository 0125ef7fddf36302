/*
 * Sits between the media element's internal events and the public ones. Media events are
 * re-emitted under public types, and play, pause and seek also carry the initiator that
 * setActionCaller stored beforehand. Reactions on the root store's flags raise the lifecycle
 * events and settle the pending connect. When the media ends, the code either emits a loop signal,
 * which a listener here answers with a delayed seek to 0, or marks the media as paused and ended.
 */
import { reaction } from 'mobx';
import { AtomBase } from '../core/atom-base.ts';
import { createPlayerEvent, type PlayerEvent } from '../core/player-event.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent as E } from '../vocabulary/internal-event.ts';

export type InitiatorKind = 'iSeek' | 'iPlay' | 'iPause';

/** Media events that become public events without a detail. */
const PLAIN: [E, EventType][] = [
  [E.MEDIA_PLAYING, EventType.Player_Playing],
  [E.MEDIA_WAITING, EventType.Player_Waiting],
  [E.MEDIA_TIMEUPDATE, EventType.Player_TimeUpdate],
  [E.MEDIA_DURATIONCHANGE, EventType.Player_DurationChange],
  [E.MEDIA_LOADEDMETADATA, EventType.Player_LoadedMetadata],
  [E.MEDIA_CANPLAY, EventType.Player_Canplay],
  [E.MEDIA_PROGRESS, EventType.Player_Progress],
  [E.MEDIA_RATECHANGE, EventType.Player_RateChange],
  [E.MEDIA_VOLUMECHANGE, EventType.Player_VolumeChange],
  [E.MEDIA_ERROR, EventType.Player_Error],
  [E.MEDIA_LOADSTART, EventType.Player_LoadStart],
  [E.MEDIA_LOADEDDATA, EventType.Player_LoadedData],
  [E.MEDIA_STALLED, EventType.Player_Stalled],
  [E.MEDIA_SUSPEND, EventType.Player_Suspend],
  [E.MEDIA_ABORT, EventType.Player_Abort],
  [E.MEDIA_EMPTIED, EventType.Player_Emptied],
];

const LOOP_DELAY_MS = 1;

/**
 * Turns the media store's events into public events with the initiator of each play, pause and
 * seek, raises the lifecycle events from the root store's flags, resolves `connect`, and decides
 * between looping and ending.
 */
export class EventAtom extends AtomBase {
  override readonly tag = 'EventAtom';
  /**
   * One slot for each kind of action. Null means that nobody claimed the action, and the public
   * event then reports a null initiator.
   */
  readonly referer: Record<InitiatorKind, unknown> = { iSeek: null, iPlay: null, iPause: null };
  loopTimer: ReturnType<typeof setTimeout> | null = null;

  get iSeekOnce(): unknown {
    return this.#take('iSeek');
  }

  get iPlayOnce(): unknown {
    return this.#take('iPlay');
  }

  get iPauseOnce(): unknown {
    return this.#take('iPause');
  }

  /**
   * Reads and empties the slot, so an initiator is not reported again for a later action that
   * nobody claimed. The three Once getters therefore change state on each read.
   */
  #take(kind: InitiatorKind): unknown {
    const value = this.referer[kind];
    this.referer[kind] = null;
    return value;
  }

  setActionCaller(kind: InitiatorKind, value: unknown): void {
    this.referer[kind] = value;
  }

  #emit(type: EventType, detail?: unknown, cancelable = false): PlayerEvent {
    const event = createPlayerEvent(type, detail, cancelable);
    this.rootPlayer.emit(type, event);
    return event;
  }

  addEvents(): void {
    this.addReactions();
    this.addProxyEvent();
    this.addCanceledEvent();
    this.addTrackEvent();
  }

  /**
   * The immediate runs cover flags that are already true when the reactions are made; without them
   * those events would be missed.
   */
  addReactions(): void {
    const { rootStore } = this;
    this.dc.committed = reaction(
      () => rootStore.isCommitted,
      (committed) => committed && this.#emit(EventType.Player_Committed),
      { fireImmediately: true },
    );
    this.dc.prepared = reaction(
      () => rootStore.isPrepared,
      (prepared) => prepared && this.#emit(EventType.Player_Prepared),
      { fireImmediately: true },
    );
    this.dc.initialized = reaction(
      () => rootStore.isLoaded,
      (loaded) => {
        if (!loaded) return;
        this.#emit(EventType.Player_Initialized);
        // Connect resolves after the initialized event has gone out to its listeners. The check
        // skips a promise already settled, as when a later load sets the flag again.
        const pending = this.rootPlayer.connectDeferred;
        if (pending?.isPending) pending.resolve();
      },
      { fireImmediately: true },
    );
  }

  addProxyEvent(): void {
    const player = this.rootPlayer;
    const media = () => this.rootStore.mediaStore;
    // Copies the element's own paused flag into the store before the public event, so listeners
    // that read the store see the new value.
    const syncPaused = () => {
      const video = media().video;
      if (video) media().setState({ paused: video.paused });
    };
    player.on(E.MEDIA_PLAY, () => {
      syncPaused();
      this.#emit(EventType.Player_Play, { initiator: this.iPlayOnce });
    });
    player.on(E.MEDIA_PAUSE, () => {
      syncPaused();
      this.#emit(EventType.Player_Pause, { initiator: this.iPauseOnce });
    });
    // Only looks at the initiator; the seeked event below takes it, so both events of one seek
    // name the same one.
    player.on(E.MEDIA_SEEKING, () => this.#emit(EventType.Player_Seeking, { initiator: this.referer.iSeek }));
    player.on(E.MEDIA_SEEKED, () => this.#emit(EventType.Player_Seeked, { initiator: this.iSeekOnce }));
    for (const [internal, type] of PLAIN) player.on(internal, () => this.#emit(type));
    player.on(E.MEDIA_ENDED, () => this.onEnded());
    player.on(E.PATCH_ADV_PLAY_ENDED, () => {
      const patch = this.rootStore.patchAdvStore;
      // The index has to move on before patchSwitch runs.
      patch.setState({ index: patch.state.index + 1 });
      void patch.patchSwitch();
    });
  }

  /** Loop restarts by a cancelable signal; otherwise the media pauses and ends once. */
  onEnded(): void {
    const media = this.rootStore.mediaStore;
    // Read before the state is written, since these old values decide which events are due. From
    // playing, time update, pause and ended go out; with paused already true, only ended does; a
    // repeated end emits nothing.
    const { paused, ended } = media.state;
    // A trial watch ends even with looping switched on.
    if (this.rootStore.settingStore.state?.loop && !this.rootStore.userStore.isCharingTrialWatch) {
      // Clearing the flag lets the next real end emit its event again.
      media.setState({ ended: false });
      if (!paused) this.#emit(EventType.Player_TimeUpdate);
      this.#emit(EventType.Player_Loop_Signal, undefined, true);
      return;
    }
    media.setState({ paused: true, ended: true });
    if (!paused) {
      this.#emit(EventType.Player_TimeUpdate);
      this.#emit(EventType.Player_Pause);
    }
    if (!ended) this.#emit(EventType.Player_Ended);
  }

  addCanceledEvent(): void {
    // The 1 orders this listener late, as -1 orders the log lines early, so a listener ahead of it
    // can stop the loop with preventDefault.
    this.rootPlayer.on(
      EventType.Player_Loop_Signal,
      (event: PlayerEvent) => {
        if (event.defaultPrevented) return;
        // A second signal within the delay replaces the first, so only one seek follows.
        if (this.loopTimer) clearTimeout(this.loopTimer);
        this.loopTimer = setTimeout(() => {
          this.loopTimer = null;
          void this.rootStore.portStore.seekAutoplay(0, 'Loop');
        }, LOOP_DELAY_MS);
      },
      1,
    );
  }

  addTrackEvent(): void {
    const player = this.rootPlayer;
    player.on(EventType.Player_Initialized, () => {
      const store = this.rootStore;
      // Sent as 1 or 0 when the browser reports a boolean, else as NaN, which keeps "unknown"
      // apart from "no".
      const webdriver = (navigator as { webdriver?: boolean }).webdriver;
      player.track.o(
        'enter',
        {
          drm: store.mpdStore.body?.drmTechType ?? 0,
          dpr: window.devicePixelRatio || NaN,
          screenW: screen.width,
          screenH: screen.height,
          colorDepth: screen.colorDepth,
          webdriver: typeof webdriver === 'boolean' ? Number(webdriver) : NaN,
          initErr: Number(!!store.errorStore.state?.initError),
          initial: Number(!!store.episodeStore.isFirst),
          timeout: Number(!!store.uiStore.state.isLoadTimeout),
          referrer: document.referrer,
          frameUrl: document.URL,
        },
        { immediately: true },
      );
    });
    player.on(E.MEDIA_ENDED, () => player.track.o('ended'));
  }

  override onDisconnect(): void {
    super.onDisconnect();
    // A pending loop would otherwise seek after the disconnect.
    if (this.loopTimer) clearTimeout(this.loopTimer);
    this.loopTimer = null;
  }
}
