/*
 * Turns the store's state into outgoing reports. Queues on the store collect log lines, page
 * reports and tracker reports; effects registered by the first `init` empty them, send heartbeats
 * as the playback state changes and end a run on reload or dispose, while an interval adds
 * bandwidth lines. Log lines are held until the video has its metadata and has started, then leave
 * one at a time, unless `dispose` or `trackAll` sends the whole queue. `init` is called for each
 * run on the same instance, and `dispose` ends a run while the effects stay in place for the next.
 */
import { orvelApiUrl } from '../core/api-urls.ts';
import { OrvelEvent, OrvelScreenMode, OrvelTrackKind, OrvelVideoState } from '../core/constants.ts';
import { OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore, TrackInfo } from '../core/orvel-store.ts';
import { createSessionId, getCookieValue } from '../env/cookies.ts';
import { enteredNow } from '../env/environment.ts';
import { buildFormBody, formatChinaDate } from '../env/format.ts';
import { OrvelRequest } from '../net/orvel-request.ts';
import { createLogReporter, type LogReporter } from '../tracker/index.ts';

export interface TrackOptions {
  trackType?: unknown;
  stats?: unknown;
  trackNum?: number;
  spmid?: unknown;
  extra_params?: unknown;
  labels?: unknown;
}

/**
 * These numbers go out unchanged as `play_type`, so they are part of the request format and cannot
 * be renumbered here alone.
 */
export const HeartbeatType = { Tick: 0, Start: 1, Pause: 2, Play: 3, Quit: 4 } as const;

const DRIP_MS = 100;
const HEARTBEAT_MS = 15000;
const FLOW_MS = 30000;
const FID = 'mobile-orvel';
const STATUE = 4;
const VIDEO_TYPE = 2;
const LOG_IDS = { pv: '000014', expose: '000016', click: '000017' };
const PV_PREFIX = '457.19';
const PAGE_REPORT_TYPES = new Set(['pv', 'click', 'show']);

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
/**
 * Zero counts as no id: its place in the line stays but is left empty, so the values after it keep
 * their positions.
 */
const orEmpty = (value: unknown): unknown => (value === 0 || value === undefined || value === null ? '' : value);
/**
 * Drops undefined and empty text only; 0, false and null stay.
 */
const withoutEmpty = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== ''));

/** Sends the player's web-log lines, heartbeats, bandwidth lines, page reports and tracker reports. */
export class OrvelTrack {
  /**
   * Read once when the tracker is made, so a later history change does not alter the page address
   * in the lines.
   */
  readonly curl = typeof location === 'object' ? location.href : '';
  labels: unknown;
  inited = false;
  report: LogReporter | undefined;
  /**
   * The gate of the log queue: while false, lines pile up in the store. Once opened it stays open
   * for later runs of this instance.
   */
  loadState = false;
  /**
   * In each of the three timer fields 0 means that nothing is scheduled, and the code tests for it
   * before starting or clearing one.
   */
  private upTimer: ReturnType<typeof setTimeout> | 0 = 0;
  private heartbeatTimer: ReturnType<typeof setInterval> | 0 = 0;
  private flowTimer: ReturnType<typeof setInterval> | 0 = 0;
  enableHeartBeat = false;
  /**
   * Set by a quit heartbeat. While it is set, a play sends no heartbeat; the next finished seek
   * sends a start and clears it.
   */
  nextRestart = false;
  videoErrorSymbol = false;
  videoQuitSymbol = false;
  /**
   * Kept in a field because removing the listener needs the same function that was added. The
   * event goes out first, so listeners hear of the end before the quit line and heartbeat leave.
   */
  private readonly beforeunloadHandle = () => {
    this.store.emit(OrvelEvent.PLAYER_BEFORE_QUIT);
    this.dispose();
  };

  /** The options the slice was made with, which the first `init` given the same options does not put in again. */
  private madeWith: TrackOptions | undefined;

  /** Given the first run's options, the slice is made once with them; its session id comes once the video started. */
  constructor(
    private readonly store: OrvelStore,
    first?: TrackOptions,
  ) {
    this.madeWith = first;
    this.reset(first ? OrvelTrack.givenOf(first) : OrvelDefaults.track(), '');
  }

  private get position(): number {
    return Number(this.store.state.videoEvents?.ctime) || 0;
  }

  /**
   * `labels` stays on the instance instead of the slice and becomes the last value of each line.
   * Leaving out `sessionId` makes a new one at once, which reads a cookie; the first run passes
   * one explicitly to put that off.
   */
  reset(options: TrackOptions & Record<string, unknown>, sessionId = createSessionId()): void {
    const { labels, ...rest } = options;
    this.labels = labels;
    this.store.subscribe('track', { ...OrvelDefaults.track(), ...rest, sessionId });
  }

  /** The `stats` of the slice for these options: the play-url request reads its source before `init` runs. */
  static statsOf(options: TrackOptions): Record<string, unknown> {
    const stats = options.stats && typeof options.stats === 'object' ? record(options.stats) : undefined;
    // A given `spmid` wins over an `spmId` inside the stats, and given stats are then not filled
    // up from the defaults. With `spmid` 'a.b' and stats `{ kSource: 'feed' }` the result is `{
    // kSource: 'feed', spmId: 'a.b' }`.
    return options.spmid ? { ...(stats ?? { spmIdFrom: '', kSource: '' }), spmId: options.spmid } : { ...OrvelDefaults.track().stats, ...stats };
  }

  /** The slice's fields for these options: the given ones without the empty, and their `stats`. */
  private static givenOf(options: TrackOptions): TrackOptions & Record<string, unknown> {
    // Empty options are removed so that they do not overwrite the defaults when `reset` spreads
    // them.
    const given: TrackOptions & Record<string, unknown> = withoutEmpty({ ...options });
    given.stats = OrvelTrack.statsOf(options);
    return given;
  }

  init(options: TrackOptions): void {
    const first = !this.inited;
    // The first run's session id is made once its video has started: its lines, heartbeats and reports all leave after
    // that, and the cookie the id reads is a round trip to the browser, long on a busy page.
    if (!first || options !== this.madeWith) this.reset(OrvelTrack.givenOf(options), first ? '' : createSessionId());
    this.madeWith = undefined;
    if (first) {
      const slice = this.store.state.track;
      // The promise is taken from the store here, so the player has to put this run's `started`
      // there before it calls `init`.
      void this.store.started.then(() => {
        // A later `init` replaces the slice object and makes its own id, so a callback left from
        // the first run must recognise that and leave it alone.
        if (this.store.state.track === slice && !slice.sessionId) this.store.setState('track', { sessionId: createSessionId() });
      });
    }
    // Each run reports its own end and its own error, and its own bandwidth.
    this.videoErrorSymbol = false;
    this.videoQuitSymbol = false;
    // Stands before the return below because `dispose` stops this interval and each run needs it
    // again.
    this.startFlow();
    // Effects and the window listener outlive `dispose`; registering them a second time would send
    // each report twice.
    if (this.inited) return;
    // Set before the effects are registered, because `loadTrackUp` and `dispose` do nothing until
    // it is true.
    this.inited = true;
    this.report = createLogReporter({ platform: 'web', reportUrl: orvelApiUrl('logWeb'), logId: LOG_IDS, getMid: () => getCookieValue('mid') });
    this.registerEffects();
    if (typeof window === 'object') window.addEventListener('beforeunload', this.beforeunloadHandle);
  }

  private registerEffects(): void {
    const { store } = this;
    store.effect(() => {
      if (!store.state.videoEvents.metadataed) return;
      const { auto, cooperate } = store.state.setting;
      // The addresses are read now; their parts are taken apart when the line is first read, off the first frame's turn.
      const entered = enteredNow(!!(auto || cooperate));
      store.o('enter', () => JSON.stringify(entered()));
      // The lines leave once the video has started: no request competes with the media before it.
      void store.started.then(() => this.loadTrackUp(true));
    });
    store.effect(() => {
      if (store.state.track.trackAll) this.loadTrackUp(true, true);
    });
    store.effect(() => {
      if (store.state.track.trackNum) this.loadTrackUp();
    });
    store.effect(() => {
      if (!store.state.track.trackOut) return;
      // `splice(0)` empties the queue before the first report is written, so no entry is handled
      // twice if the effect runs again meanwhile.
      for (const { type, key, value } of store.outTrack.splice(0)) this.pageReport(type, key, value);
    });
    store.effect(() => {
      if (!store.state.track.trackReport) return;
      for (const { type, spmid, data } of store.reportTrack.splice(0)) this.reportLogTrack(type, spmid, data);
    });
    store.effect(() => {
      const state = store.state.videoEvents.videoState;
      if (state === OrvelVideoState.V_PLAY) {
        // After a quit the session has to begin with a start heartbeat, which comes with the next
        // seek, so a play alone is not reported. Ticks are switched on either way.
        if (!this.nextRestart) this.heartBeat(HeartbeatType.Play);
        this.enableHeartBeat = true;
      } else if (state === OrvelVideoState.V_PAUSE) {
        // A pause at the very end of the video belongs to its completion and is not reported as
        // one.
        if (!this.isPlayerComplete()) this.heartBeat(HeartbeatType.Pause);
        this.enableHeartBeat = false;
      }
    });
    store.effect(() => {
      // The running interval doubles as the mark that this run has sent its start; `dispose`
      // clears it, so the next run's first play sends another.
      if (!store.state.videoEvents.firstPlayTime || this.heartbeatTimer) return;
      this.heartBeat(HeartbeatType.Start);
      this.heartbeatTimer = setInterval(() => {
        // While paused the interval keeps running and its turns are skipped, so ticks keep the
        // rhythm set by the first play.
        if (this.enableHeartBeat) this.heartBeat(HeartbeatType.Tick);
      }, HEARTBEAT_MS);
    });
    store.effect(() => {
      // The closing reports read the slices, so the reload flag has to be raised before the store
      // is reset for the next video.
      if (store.state.base.reload) this.dispose();
    });
    store.effect(() => {
      if (!store.state.base.dispose) return;
      this.dispose();
      // Removed on the final dispose only: after a reload the page can still be left during the
      // new run.
      if (typeof window === 'object') window.removeEventListener('beforeunload', this.beforeunloadHandle);
    });
    store.on(OrvelEvent.VIDEO_SEEKED, () => {
      if (!this.nextRestart) return;
      this.heartBeat(HeartbeatType.Start);
      this.nextRestart = false;
    });
  }

  private startFlow(): void {
    // Keeps a single interval when `init` is called again without a `dispose` in between.
    if (this.flowTimer) clearInterval(this.flowTimer);
    this.flowTimer = setInterval(() => this.flowTrack(), FLOW_MS);
  }

  /**
   * `start` opens the gate for good, and `all` sends the whole queue now, without regard to a
   * pending drip. With neither, one line leaves at most, and the timer calls back for the rest.
   */
  loadTrackUp(start = false, all = false): void {
    if (!this.inited) return;
    if (start) this.loadState = true;
    if (!this.loadState) return;
    const list = this.store.trackInfoList;
    if (all) {
      for (const entry of list.splice(0)) this.sendService(entry);
      return;
    }
    // A pending timer means a line left less than 100 ms ago, and that timer will take the next.
    // Three lines queued together leave at about 0, 100 and 200 ms.
    if (this.upTimer || !list.length) return;
    this.sendService(list.shift() as TrackInfo);
    this.upTimer = setTimeout(() => {
      this.upTimer = 0;
      this.loadTrackUp();
    }, DRIP_MS);
  }

  /** The 22 values of one web-log line, in their order. */
  lineValues(entry: TrackInfo): unknown[] {
    // Read when the line is sent, not when it was queued: a held line carries the position,
    // quality and session id of its sending, while the time, ready state and address come from the
    // entry.
    const { video, videoEvents, track } = this.store.state;
    const meta = this.store.metadata;
    const stats = record(track.stats);
    const exparam = withoutEmpty({ video: 1, type: track.trackType || 'kwe', curl: this.curl, spmid: stats.spmId, loadErr: track.loadErr, from_spmid: stats.spmIdFrom });
    return [
      entry.ctime,
      FID,
      `${formatChinaDate(meta.lastCompiled)}_${meta.revision}`,
      entry.eventid,
      entry.eventparam ?? '',
      track.sessionId,
      orEmpty(video.seasonId),
      orEmpty(video.episodeId),
      orEmpty(video.aid),
      video.cid,
      video.p,
      videoEvents.ctime,
      entry.readyState,
      STATUE,
      '',
      VIDEO_TYPE,
      video.quality,
      videoEvents.realtime,
      entry.url,
      JSON.stringify(exparam),
      getCookieValue('laboratory'),
      this.labels === undefined ? '' : JSON.stringify(this.labels),
    ];
  }

  sendService(entry: TrackInfo): void {
    // The entry has already left the queue at this point, so a repeated error or quit within one
    // run is dropped for good.
    if (entry.eventid === 'video_error') {
      if (this.videoErrorSymbol) return;
      this.videoErrorSymbol = true;
    }
    if (entry.eventid === 'quit') {
      if (this.videoQuitSymbol) return;
      this.videoQuitSymbol = true;
    }
    // Each value is percent-encoded, so a "|", "&" or "#" inside one never splits or cuts the line.
    const values = this.lineValues(entry).map((v) => encodeURIComponent(v === undefined || v === null ? '' : String(v)));
    // The log id and the time in milliseconds stand together with no separator, so a reader has to
    // cut them by length.
    const line = `${orvelApiUrl('logWeb')}?${entry.logid}${Date.now()}${values.join('|')}`;
    if (entry.useBeacon && typeof navigator === 'object' && typeof navigator.sendBeacon === 'function') {
      try {
        // False means that the browser did not queue the beacon, and the line then goes out as a
        // request below.
        if (navigator.sendBeacon(line)) return;
      } catch {
        // A refused beacon goes as a request below.
      }
    }
    void new OrvelRequest().request({ url: line, method: 'get', withCredentials: true });
  }

  isPlayerComplete(): boolean {
    const events = this.store.state.videoEvents;
    if (events?.videoState === OrvelVideoState.V_COMPLETE) return true;
    const duration = Number(events?.duration) || 0;
    // Compared to a tenth of a second, as the last position seldom equals the duration exactly:
    // 9.96 and 10.04 both give "10.0". A duration of 0 is unknown, so position 0 does not count as
    // the end.
    return duration !== 0 && this.position.toFixed(1) === duration.toFixed(1);
  }

  /** One heartbeat; false when none is sent. */
  heartBeat(type: number = HeartbeatType.Tick): boolean {
    const { store } = this;
    const { video, videoEvents, track, setting } = store.state;
    // No heartbeat exists before the first play or during a seek; `seekStart` is -1 when no seek
    // is under way, so 0 already counts as one.
    if (!videoEvents?.firstPlayTime || Number(videoEvents.seekStart) > -1) return false;
    const position = this.position;
    // Takes skipped time off the position: at 42.7 with a `seekTotal` of 30 it gives 12, and with
    // a total of 50 it gives 0 instead of a negative number.
    const played = Math.max(Math.floor(position - (Number(videoEvents.seekTotal) || 0)), 0);
    // Returns before `nextRestart` is set, so a quit with nothing watched does not hold back the
    // next play heartbeat.
    if (type === HeartbeatType.Quit && played === 0 && position === 0) return false;
    if (type === HeartbeatType.Quit) this.nextRestart = true;
    const stats = record(track.stats);
    const mid = Number(store.user?.mid) || undefined;
    const aid = Number(video.aid) || 0;
    // The flag is 1 or absent, as both records below leave the field out when it is undefined.
    const noHistory = setting.fjw || setting.noHistory ? 1 : undefined;
    const common = {
      quality: video.quality,
      video_duration: Math.floor(Number(videoEvents.duration) || 0),
      last_play_progress_time: Math.floor(position),
      max_play_progress_time: Math.floor(Number(videoEvents.maxPlayTime) || 0),
      session: track.sessionId || '',
    };
    const statistics = JSON.stringify({ appId: 100, platform: 6 });
    const type4 = Number(video.seasonType) > 0 ? 4 : 3;
    // The event record leaves the CSRF token out: listeners of the host page have no use for it.
    const data = {
      ...(aid ? { aid } : {}),
      cid: video.cid ?? 0,
      rivk: video.rivk ?? '',
      ...(mid ? { mid } : {}),
      playedTime: position,
      realtime: played,
      startTs: videoEvents.firstPlayTime,
      type: type4,
      dt: 7,
      playType: type,
      spmid: stats.spmId,
      from_spmid: stats.spmIdFrom,
      refer: location.href,
      ...common,
      platform: 'web',
      statistics,
      mobi_app: 'web',
      device: 'h5',
      ...(noHistory ? { noHistory } : {}),
    };
    store.emit(OrvelEvent.VIDEO_HEARTBEAT, { data, progress: position || 0 });
    // Carries nearly the same values as the event record under the names the endpoint takes, so a
    // field added to one has to be added to the other by hand.
    const form: Record<string, unknown> = {
      ...(aid ? { aid } : {}),
      cid: video.cid ?? 0,
      rivk: video.rivk ?? '',
      ...(mid ? { mid } : {}),
      csrf: getCookieValue('vexa_jct'),
      played_time: position,
      realtime: played,
      real_played_time: played,
      start_ts: videoEvents.firstPlayTime,
      type: type4,
      dt: 7,
      play_type: type,
      refer: location.href,
      ...common,
      statistics,
      mobi_app: 'web',
      device: 'h5',
      platform: 'web',
      ...(stats.spmId ? { spmid: stats.spmId } : {}),
      ...(noHistory ? { no_history: noHistory } : {}),
    };
    void new OrvelRequest().request({
      url: orvelApiUrl('heartbeat'),
      method: 'post',
      data: buildFormBody(form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      withCredentials: true,
    });
    // Says that the request was handed over; its outcome is not awaited.
    return true;
  }

  flowTrack(): void {
    const { store } = this;
    const size = Number(store.state.video?.size) || 0;
    const element = store.video;
    // A duration of 0 or NaN stops here, since it is a divisor below.
    if (!size || !element || !element.duration) return;
    let buffered = 0;
    for (let i = 0; i < element.buffered.length; i++) buffered += element.buffered.end(i) - element.buffered.start(i);
    // The buffered share of the duration stands for the same share of the file. With a size of
    // 6000000, a duration of 60 and ranges 0–10 and 20–25, 15 seconds are buffered: `cdn` is
    // 1500000 and `bitrate` 100000. These are totals, not the change since the last line.
    store.o('cdn_bandwidth_info', JSON.stringify({ cdn: (buffered / element.duration) * size, qn: store.state.video.quality, total_time: buffered, bitrate: size / element.duration }));
  }

  pageReport(type: string, key: string, value: unknown): void {
    if (!PAGE_REPORT_TYPES.has(type)) return;
    const page = globalThis as Record<string, unknown> & { reportConfig?: { msgObjects?: unknown }; commonReportMsg?: unknown };
    const name = page.reportConfig?.msgObjects;
    // The page gives the name of a global object, and the report is written into that object.
    const target = typeof name === 'string' ? page[name] : undefined;
    if (!target || typeof target !== 'object') return;
    let written = value;
    // An object or a missing value is merged with the player's state; text, numbers and arrays are
    // written as they are.
    if (value === undefined || value === null || (typeof value === 'object' && !Array.isArray(value))) {
      const { setting, videoEvents, video, track } = this.store.state;
      // Later spreads win: the player's fields, then the extra parameters, then the page's common
      // message, then the report's own data.
      written = {
        screenStatus: setting.mode === OrvelScreenMode.UI_NORMAL ? 'half' : 'full',
        playStatus: videoEvents.videoState === OrvelVideoState.V_PLAY ? 'play' : 'pause',
        fromTime: this.position,
        avid: video.aid,
        cid: video.cid,
        ...record(track.extra_params),
        ...record(page.commonReportMsg),
        ...record(value),
      };
    }
    // Each type has one place, so a new report replaces the previous one of its type.
    (target as Record<string, unknown>)[type] = { event: key, value: written };
  }

  reportLogTrack(kind: number, eventid: string, data: unknown): void {
    // Splits the id after its second part: '457.19.0.0.pv' gives the prefix '457.19' and the rest
    // '0.0.pv'. A page view uses neither and goes out with the fixed prefix.
    const parts = eventid.split('.');
    const prefix = parts.slice(0, 2).join('.');
    const rest = parts.slice(2).join('.');
    if (kind === OrvelTrackKind.PV) this.report?.sendPv({ spmPrefix: PV_PREFIX, msg: data });
    else if (kind === OrvelTrackKind.Click) this.report?.sendClick({ event: rest, spmPrefix: prefix, value: data });
    else if (kind === OrvelTrackKind.Show) this.report?.sendExpose({ id: rest, msg: JSON.stringify(data) });
  }

  dispose(): void {
    if (!this.inited) return;
    // The bandwidth and quit lines are queued before the flush, so both leave with it.
    this.flowTrack();
    this.store.o('quit');
    // Also opens the gate, so lines held for a video that never started are sent now instead of
    // being lost.
    this.loadTrackUp(true, true);
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = 0;
    if (this.flowTimer) clearInterval(this.flowTimer);
    this.flowTimer = 0;
    if (this.upTimer) clearTimeout(this.upTimer);
    this.upTimer = 0;
    // A video watched to its end gets no quit heartbeat. `inited` stays true, which lets the next
    // `init` reuse the effects already registered.
    if (!this.isPlayerComplete()) this.heartBeat(HeartbeatType.Quit);
  }
}
