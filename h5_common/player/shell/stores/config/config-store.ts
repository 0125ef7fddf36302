/*
 * Turns the host's options, the debug query and the remote switches into the player's
 * configuration, and seeds other stores with starting values. The raw records live in the config
 * atom: getters convert entries of `primary` and `reload` on reading, while values that must stay
 * stable between reads, such as the session or the pointing device, sit in the shared `tmp`
 * record. A reload rewrites the host's input, drops the session values and normalizes again, in
 * that order. Creating the state pushes quality, language and sound outwards, mounting writes the
 * format cookie, and committing publishes the debug name and completes missing ids.
 */
import { HttpRequest } from '@libs/http_service';
import { isRecord, writeCookie } from '@libs/utils';
import { computed, makeObservable } from 'mobx';
import { browserDetector } from '../../browser/browser-detector.ts';
import { StoreBase } from '../../core/store-base.ts';
import type { RootStore } from '../../core/player-parts.ts';
import { BitFlags } from '../../utils/bit-flags.ts';
import { parseDuration } from '../../utils/date-format.ts';
import { isMseSupported } from '../../utils/feature-probes.ts';
import { injectTheme } from '../../utils/inject-theme.ts';
import { uniqueId } from '../../utils/unique-id.ts';
import { PLAYER_CLASS_NAMES } from '../../vocabulary/class-names.ts';
import { ChannelKind, CtrlStateKind, GroupKind, ScreenKind } from '../../vocabulary/enums.ts';
import { PLAYER_STORAGE_KEYS } from '../../vocabulary/storage-keys.ts';
import { ConfigAtom } from './config-atom.ts';
import { nativeHlsSupported } from './native-hls.ts';
import type { PlayerOptions } from './normalize-options.ts';
import { hasInvalidGpu, isSwitchOn, newPlaySession, playSessionSeed, readDovex } from './play-url-inputs.ts';
import {
  keptNameSet,
  keptRecord,
  readBoolean,
  readChannelKind,
  readCtrl,
  readElement,
  readErrorUrl,
  readFeatureList,
  readId,
  readIid,
  readNumberOrText,
  readOptionalBoolean,
  readOptionalText,
  readPart,
  readRecordOrNull,
  readRevision,
  readSeasonType,
  readSeconds,
  readSeekUpdateMode,
} from './option-readings.ts';

export interface ConfigState {
  /** 0 follow the autoplay setting, 1 autoplay, 2 do not. */
  ips: number;
  ctrl: CtrlStateKind;
  /**
   * Set to true just before the view request goes out, so it stays false when the ids were
   * complete from the start.
   */
  isRequestId: boolean;
  /**
   * True once the id check has ended, with or without a request; a cancelled request leaves it
   * false.
   */
  isCompleteIdEnded: boolean;
}

/**
 * A channel without an entry reads as 0 through `embeddedEnv`.
 */
const EMBEDDED_ENV: Partial<Record<ChannelKind, number>> = {
  [ChannelKind.Embedded]: 1,
  [ChannelKind.Embedded_White]: 2,
  [ChannelKind.Embedded_Other]: 3,
};

/**
 * Class suffixes and the channels that switch each one on; the constructor applies the whole table
 * to the container.
 */
const CHANNEL_CLASSES: [string, ChannelKind[]][] = [
  ['embedded', [ChannelKind.Embedded, ChannelKind.Embedded_White, ChannelKind.Embedded_Other]],
  ['pc-app', [ChannelKind.PC_APP]],
  ['mini-site', [ChannelKind.Mini_Site]],
  ['game-center', [ChannelKind.Gamecenter]],
  ['mobile-inline', [ChannelKind.Mobile_Inline]],
];

/**
 * Bit values: 3 is 1 + 2, so it includes the touch bit below.
 */
const POINTER_MOUSE_AND_TOUCH = 3;
const POINTER_TOUCH = 2;
/**
 * Used by `loadedIssueTime` when the host gave no usable number.
 */
const DEFAULT_ISSUE_SECONDS = 15;
/**
 * Highest numeric suffix tried for the global name; with the bare name that makes 101 candidates.
 */
const PUBLISH_LIMIT = 100;


/** The one configuration every store reads: player-level options, per-video options, the id check. */
export class ConfigStore extends StoreBase<ConfigState> {
  override readonly tag = 'ConfigStore';
  readonly configAtom: ConfigAtom;

  /** The host's device id, from the cookie `dovex3`; the empty text when there is none. */
  static get dovex(): string {
    return readDovex();
  }

  /** What a new session id digests: the device id, or a random hexadecimal number, then the time in milliseconds. */
  static getRandomString(): string {
    return playSessionSeed();
  }

  /**
   * The atom has to come first, because `tmp`, `revision` and `channelKind` all read through it.
   */
  constructor(rootStore: RootStore) {
    super(rootStore);
    this.configAtom = new ConfigAtom(rootStore);
    makeObservable(this, { channelKind: computed, embeddedEnv: computed, enableHEVC: computed, enableAV1: computed });
    const tmp = this.tmp;
    // The atom's own `mseSupported` finds this boolean in the shared record, so working out the
    // initial quality does not probe again.
    tmp.mseSupported = isMseSupported();
    tmp.nativeHlsSupported = nativeHlsSupported();
    if (browserDetector.iPad.alike || browserDetector.tesla.alike) this.pointingDevice.set(POINTER_TOUCH);
    injectTheme(this.rootPlayer.theme);
    const container = this.rootPlayer.nodes?.container;
    if (container) {
      const revision = this.revision;
      // A missing or unreadable revision reads as 0 and removes the attribute, so a reused
      // container does not keep an old one.
      if (revision) container.setAttribute('data-revision', String(revision));
      else container.removeAttribute('data-revision');
      // The second argument makes `toggle` remove a class as well as add it, which clears the mark
      // of another channel from a reused container.
      for (const [suffix, kinds] of CHANNEL_CLASSES) container.classList.toggle(`${PLAYER_CLASS_NAMES.player}-${suffix}`, kinds.includes(this.channelKind));
    }
  }

  override get defaultState(): ConfigState {
    return { ips: 0, ctrl: CtrlStateKind.Auto, isRequestId: false, isCompleteIdEnded: false };
  }

  get ndb() {
    return this.configAtom.debug;
  }

  get reload(): PlayerOptions {
    return this.configAtom.reload;
  }

  get primary(): PlayerOptions {
    return this.configAtom.primary;
  }

  get tmp(): Record<string, unknown> {
    return this.configAtom.tmp;
  }

  get storageKey(): string {
    return this.configAtom.storageKey;
  }

  // Player-level readings: each option of the host with its default and conversion.

  get element(): Element | null {
    return readElement(this.primary.element);
  }

  get auxiliary(): Element | null {
    return readElement(this.primary.auxiliary);
  }

  /** A selector found inside the player takes the option's place; absent or not found, the control bar's bottom-centre node. */
  get mntAuxSender(): Element | null {
    const primary = this.primary;
    const given = primary.mntAuxSender;
    if (typeof given === 'string' && given) {
      let found: Element | null;
      try {
        // An invalid selector makes `querySelector` throw; that counts as not found.
        found = this.nodes?.container.querySelector(given) ?? null;
      } catch {
        found = null;
      }
      // The element replaces the selector in `primary`, so later reads skip the search. A selector
      // that found nothing stays a text and is searched for again on the next read.
      if (found) primary.mntAuxSender = found;
    }
    return readElement(primary.mntAuxSender) ?? this.nodes?.controlBottomCenter ?? null;
  }

  /**
   * When the host gave no record, an empty one is stored in `primary`, so repeated reads return
   * the same object and changes to it last.
   */
  get mntAuxConfig(): Record<string, unknown> {
    return keptRecord(this.primary, 'mntAuxConfig');
  }

  get screenKind(): ScreenKind {
    return this.configAtom.iScreenKind;
  }

  get channelKind(): ChannelKind {
    return readChannelKind(this.primary.channelKind);
  }

  get hideBoxShadow(): boolean {
    return readBoolean(this.primary.hideBoxShadow);
  }

  /** The root player took the prefetched data before anything was read. */
  get prefetch(): null {
    return null;
  }

  get ctrl(): 0 | 1 | 2 {
    return readCtrl(this.primary.ctrl);
  }

  /** Null when the host left the sound as the settings have it. */
  get muted(): boolean | null {
    return readOptionalBoolean(this.primary.muted);
  }

  get errorUrl(): string {
    return readErrorUrl(this.primary.errorUrl);
  }

  get featureList(): ReadonlySet<string> {
    return readFeatureList(this.primary.featureList);
  }

  get revision(): number {
    return readRevision(this.primary.revision);
  }

  get csource(): string | null {
    return readOptionalText(this.primary.csource);
  }

  /** The host's request hooks; a record made and kept when the host gave none. */
  get requestConfig(): Record<string, unknown> {
    return keptRecord(this.primary, 'requestConfig');
  }

  get pcSpecialMode(): boolean {
    return readBoolean(this.primary.pcSpecialMode);
  }

  get fullWrap(): Element | null {
    return readElement(this.primary.fullWrap);
  }

  get businessEmbedMode(): boolean {
    return readBoolean(this.primary.businessEmbededMode);
  }

  get businessShowDmSwitch(): boolean {
    return readBoolean(this.primary.businessShowDmSwitch);
  }

  get interactiveConfig(): Record<string, unknown> {
    return keptRecord(this.primary, 'interactiveConfig');
  }

  /**
   * The host may also give `graphVersion` and `edgeId` at the top level: normalization folds them
   * into this record before it is read here.
   */
  get graphVersion(): number | null {
    return readId(this.interactiveConfig.graphVersion);
  }

  get edgeId(): number | null {
    return readId(this.interactiveConfig.edgeId);
  }

  get enableHls(): boolean {
    return readBoolean(this.primary.enableHls);
  }

  get vvReport(): Record<string, unknown> | null {
    return readRecordOrNull(this.primary.vvReport);
  }

  get vtReport(): Record<string, unknown> | null {
    return readRecordOrNull(this.primary.vtReport);
  }

  // Per-video readings, cleared and read again at every reload.

  get kind(): GroupKind {
    return this.configAtom.iKind;
  }

  /**
   * Ids accept numbers and numeric texts: "12" reads as 12, while 0, "abc" and an absent value
   * read as null.
   */
  get aid(): number | null {
    return readId(this.reload.aid);
  }

  get cid(): number | null {
    return readId(this.reload.cid);
  }

  get seasonId(): number | null {
    return readId(this.reload.seasonId);
  }

  get episodeId(): number | null {
    return readId(this.reload.episodeId);
  }

  get rivk(): string | null {
    return readOptionalText(this.reload.rivk);
  }

  /**
   * An absent or unreadable part reads as 1; a given number is kept as it is.
   */
  get p(): number {
    return readPart(this.reload.p);
  }

  get replyDid(): unknown {
    return this.reload.replyDid ?? null;
  }

  /**
   * A record made here is stored in `reload`, not in the host's input, so the next normalization
   * starts without it.
   */
  get stats(): Record<string, unknown> {
    return keptRecord(this.reload, 'stats');
  }

  get seasonType(): number {
    return readSeasonType(this.reload.seasonType);
  }

  get httpQuery(): Record<string, unknown> {
    return keptRecord(this.reload, 'httpQuery');
  }

  /**
   * The set outlives a reload: the atom copies it from the old `reload` into the input before
   * normalizing, unless the new configuration brings its own.
   */
  get controlsList(): Set<string> {
    return keptNameSet(this.reload, 'controlsList');
  }

  /** Null when the host left it to the autoplay setting. */
  get autoplay(): boolean | null {
    return readOptionalBoolean(this.reload.autoplay);
  }

  get hasPrev(): boolean | null {
    return readOptionalBoolean(this.reload.hasPrev);
  }

  get hasNext(): boolean | null {
    return readOptionalBoolean(this.reload.hasNext);
  }

  get localUrl(): string | null {
    return typeof this.reload.localUrl === 'string' && this.reload.localUrl ? this.reload.localUrl : null;
  }

  get poster(): boolean {
    return readBoolean(this.reload.poster);
  }

  get extraEPInfo(): Record<string, unknown> | null {
    return readRecordOrNull(this.reload.extraEPInfo);
  }

  get seekUpdateMode(): string {
    return readSeekUpdateMode(this.reload.seekUpdateMode);
  }

  get localCache(): unknown {
    return this.reload.localCache ?? null;
  }

  /** The quality the host asked for, as it gave it (a number or a text such as "80"). */
  get quality(): number | string | null {
    return readNumberOrText(this.reload.quality);
  }

  // Derived values.

  get embeddedEnv(): number {
    return EMBEDDED_ENV[this.channelKind] ?? 0;
  }

  get isPcApp(): boolean {
    return this.channelKind === ChannelKind.PC_APP;
  }

  get fromLocalCache(): boolean {
    return this.isPcApp && !!this.reload.localCache;
  }

  get preliminaryReview(): boolean {
    return !!this.localUrl && this.channelKind === ChannelKind.Manager;
  }

  /**
   * The debug flag is tested first and is not stored; the probe's result is kept in `tmp` so that
   * the check is not repeated.
   */
  get invalidGPU(): boolean {
    if (this.ndb.no_gpu) return true;
    if (this.tmp.invalidGPU === undefined) this.tmp.invalidGPU = hasInvalidGpu();
    return this.tmp.invalidGPU as boolean;
  }

  /**
   * Three conditions must agree: a usable GPU, the remote switch and the host's option.
   */
  get enableHEVC(): boolean {
    if (this.invalidGPU) return false;
    if (!isSwitchOn(this.kvStore.state?.dashConfig?.enable_hevc)) return false;
    return !!this.primary.enableHEVC;
  }

  /**
   * Unlike HEVC, this does not consult the GPU check.
   */
  get enableAV1(): boolean {
    if (!isSwitchOn(this.kvStore.state?.dashConfig?.enable_av1)) return false;
    return !!this.primary.enableAV1;
  }

  get enableWMP(): boolean {
    return this.enableHEVC && !!this.primary.enableWMP;
  }

  get mseSupported(): boolean {
    return this.tmp.mseSupported as boolean;
  }

  get nativeHlsSupported(): boolean {
    return this.tmp.nativeHlsSupported as boolean;
  }

  get useHls(): unknown {
    return this.primary.enableHls;
  }

  /**
   * Created on first use and then shared: callers get the same mutable flags, so a change made by
   * one is seen by the others.
   */
  get pointingDevice(): BitFlags {
    if (!(this.tmp.pointingDevice instanceof BitFlags)) this.tmp.pointingDevice = new BitFlags(POINTER_MOUSE_AND_TOUCH);
    return this.tmp.pointingDevice as BitFlags;
  }

  get onlyTouchMode(): boolean {
    return this.pointingDevice.isOnlyAllow(POINTER_TOUCH);
  }

  /**
   * `replyDid` wins; an empty or zero value falls through to `fromDid`.
   */
  get fromDid(): unknown {
    return this.reload.replyDid || this.reload.fromDid;
  }

  /**
   * The debug value wins even when `fromDid` is set; the host's `t` is dropped in that case.
   * `String` lets a plain number go through the same duration parser as a text.
   */
  get t(): number | null {
    if (this.ndb.t !== undefined) return parseDuration(this.ndb.t);
    const t = this.reload.t;
    if (this.fromDid || t === undefined || t === null) return null;
    return parseDuration(String(t));
  }

  /**
   * Applies when the first two dotted parts of `spmIdFrom` match, as in "333.1007.x.y". Here
   * `fromDid` does not suppress the time, unlike in `t`.
   */
  get homepageT(): number | null {
    if (this.parseSpmidFrom(this.spmIdFrom) !== '333.1007') return null;
    const t = this.ndb.t ?? this.reload.t;
    return t === undefined || t === null ? null : parseDuration(String(t));
  }

  /**
   * Made on first read and deleted by the atom's session reset, so each reload gets a fresh one.
   */
  get pid(): number {
    if (this.tmp.pid === undefined) this.tmp.pid = uniqueId();
    return this.tmp.pid as number;
  }

  /**
   * The host's non-empty text is preferred, otherwise a new session is made. Either is kept in
   * `tmp`, so readers share one session until a reload drops it.
   */
  get session(): string {
    if (!this.tmp.session) {
      const given = this.reload.session;
      this.tmp.session = typeof given === 'string' && given ? given : newPlaySession();
    }
    return this.tmp.session as string;
  }

  /**
   * An empty value is ignored; dropping the session is left to the atom's reset.
   */
  set session(value: string) {
    if (value) this.tmp.session = value;
  }

  /**
   * Read once and kept: the session reset at reload does not touch it.
   */
  get iid(): string {
    if (this.tmp.iid === undefined) this.tmp.iid = readIid(this.primary.iid);
    return this.tmp.iid as string;
  }

  get spmId(): unknown {
    return this.stats.spmId;
  }

  get spmIdFrom(): unknown {
    return this.stats.spmIdFrom;
  }

  get kSource(): unknown {
    return this.stats.kSource;
  }

  get spmIdFromOuter(): unknown {
    return this.stats.spmIdFromOuter;
  }

  /**
   * An empty text from the host is respected; the page's referrer stands in when the option is not
   * a text.
   */
  get referrer(): string {
    return typeof this.stats.referrer === 'string' ? this.stats.referrer : document.referrer;
  }

  get noDanmaku(): boolean {
    return this.rootPlayer.hasFeature('noDanmaku');
  }

  get outSideReload(): boolean {
    return this.rootPlayer.hasFeature('outSideReload');
  }

  get hasAdvPermission(): boolean {
    return this.rootPlayer.hasFeature('hasAdvPermission');
  }

  get noVTHistory(): boolean {
    return this.rootPlayer.hasFeature('noVTHistory');
  }

  get statisticsReport(): string {
    let appId = 100;
    let platform = 5;
    if (this.isPcApp) {
      appId = 112;
      platform = browserDetector.iOS.alike ? 8 : browserDetector.linux.alike ? 9 : 4;
    }
    return JSON.stringify({ appId, platform, abtest: '', version: '' });
  }

  get dmReportExtra(): string {
    const { version, revision } = this.rootPlayer.services.metadata;
    return JSON.stringify({ fid: this.trackStore.getFid(), version, revision });
  }

  /**
   * Whole seconds left of the host's budget, counted from the approximate start, plus one. With a
   * budget of 20 and 3.4 seconds gone, 20 - 3.4 + 1 = 17.6 rounds up to 18; an overspent budget
   * gives 0.
   */
  get loadedIssueTime(): number {
    const budget = readSeconds(this.primary.loadedIssueTime);
    // `readSeconds` would accept the text "20", but the type test sends every non-number to the
    // default.
    if (typeof this.primary.loadedIssueTime !== 'number' || Number.isNaN(budget)) return DEFAULT_ISSUE_SECONDS;
    const start = this.rootStore.stageAtom.getTiming().timing.approxStart;
    // Without a finite start nothing counts as elapsed, so a budget of 20 gives 21.
    const elapsed = typeof start === 'number' && Number.isFinite(start) ? (performance.now() - start) / 1000 : 0;
    return Math.max(Math.ceil(budget - elapsed + 1), 0);
  }

  /**
   * Numbers pass, but a text such as "80" gives null here, whereas `quality` returns it.
   */
  get reloadQuality(): number | null {
    const q = this.reload.quality;
    return typeof q === 'number' && !Number.isNaN(q) ? q : null;
  }

  /**
   * Looks at the host's raw input rather than the normalized records; null counts as absent, which
   * matches how a reload clears the per-video keys.
   */
  has(key: string): boolean {
    const value = this.rootPlayer.input[key];
    return value !== undefined && value !== null;
  }

  isChannel(...kinds: ChannelKind[]): boolean {
    return kinds.includes(this.channelKind);
  }

  get isCreator(): boolean {
    return this.isChannel(ChannelKind.Creator);
  }

  setCtrlState(state: CtrlStateKind, _caller?: unknown): void {
    this.setState({ ctrl: state });
  }

  getCtrlState(): CtrlStateKind {
    return this.state.ctrl;
  }

  /**
   * Acts on `cid` alone; another key changes nothing.
   */
  remove(key: string): void {
    if (key === 'cid') this.configAtom.setEpConfig({ cid: null });
  }

  /**
   * The atom merges into a new object. `reload` is observed by reference, so writing into the
   * existing record would not notify observers.
   */
  setEpConfig(record: PlayerOptions): void {
    this.configAtom.setEpConfig(record);
  }

  /**
   * The order matters: cleaning copies the kept keys out of the old `reload`, so it must run
   * before `setReloadConfig` replaces that record. The reset in between makes the next reads of
   * `pid` and `session` produce new values.
   */
  startReloadParser(config: PlayerOptions): void {
    if (this.rootPlayer.input && typeof this.rootPlayer.input === 'object') this.configAtom.cleanSessionConfig(config);
    this.configAtom.resetSessionData();
    this.setReloadConfig();
  }

  /**
   * Lays the record over the input without clearing the other per-video keys; `pid`, `session` and
   * the playback state are left as they are.
   */
  startAdvPatchParser(record: PlayerOptions): void {
    this.configAtom.setPatchAdvReload(record);
  }

  /**
   * Merges in place, so code already holding the request record sees the change; an argument that
   * is not a record adds nothing.
   */
  updateRequestConfig(record: Record<string, unknown>): Record<string, unknown> {
    return Object.assign(this.requestConfig, isRecord(record) ? record : {});
  }

  /**
   * Native playback is a fallback: it needs MSE to be missing, the host to ask for HLS and the
   * browser to support it. `force` rules it out.
   */
  couldUseNativeHls(force = false): boolean {
    return !force && !this.mseSupported && !!this.useHls && this.nativeHlsSupported;
  }

  /** The stream-format flag as a cookie that travels with the page's requests. */
  injectFnVal(): void {
    let fnval = 1;
    if (this.mseSupported) {
      fnval = 16;
      // Later tests overwrite earlier ones, so with both codecs enabled the cookie holds 4048;
      // with MSE but neither codec it stays 16.
      if (this.enableHEVC) fnval = 2000;
      if (this.enableAV1) fnval = 4048;
    }
    writeCookie(PLAYER_STORAGE_KEYS.currentFnval, String(fnval));
  }

  parseSpmidFrom(text: unknown): string {
    if (typeof text !== 'string' || !text) return '';
    try {
      return text.split('.').slice(0, 2).join('.');
    } catch {
      return '';
    }
  }

  /**
   * The remote value works as a probability: 1 or more enables it, 0.3 enables about three calls
   * in ten. The draw is repeated on each call, and a value that is not numeric gives false because
   * comparisons with NaN fail.
   */
  enableLoudness(): boolean {
    try {
      const v = Number(this.rootPlayer.services.getVendrelConfigValue('dash_config', 'loudness_enable'));
      return v >= 1 || Math.random() < v;
    } catch {
      return false;
    }
  }

  /**
   * The record is normalized first because both the kind and the autoplay state are read from it.
   */
  setReloadConfig(): void {
    this.configAtom.setReloadConfig();
    this.uiStore.setState({ kind: this.configAtom.iKind });
    const ips = this.configAtom.iAutoplay;
    this.setState({ ips });
    this.log.i('[InitialPlaybackState]', ips);
  }

  override onStateCreated(): void {
    super.onStateCreated();
    // Must precede the quality reading, which uses the kind and the requested quality from
    // `reload`.
    this.setReloadConfig();
    const quality = this.configAtom.iQuality();
    const language = this.configAtom.iLanguage();
    this.log.i('[onStateCreated]', JSON.stringify(quality));
    // Current, new and requested values start out equal; `onNavigate` later moves the last two
    // alone.
    this.qualityStore.setState({ nowAudio: quality.aq, newAudio: quality.aq, reqAudio: quality.aq, nowQuality: quality.vq, newQuality: quality.vq, reqQuality: quality.vq });
    this.auxStore.setState({ isListSpread: !!this.mntAuxConfig.isTabListOpen, disableListSwitch: !!this.mntAuxConfig.isUserSwitchingDisabled });
    void this.portStore.reqStatue(this.configAtom.iScreenKind);
    this.translationStore.setState({ curLanguage: language, reqLanguage: language });
    const muted = this.muted;
    // Null means the host expressed no wish, so the stored sound setting stays.
    if (muted !== null) this.settingStore.setMuted(muted);
    const debugCtrl = this.ndb.ctrl;
    // The debug value overrides the host's: odd numbers show the controls, even ones hide them, so
    // 1 shows and 2 hides. Of the host's values, 1 alone changes the state here.
    if (debugCtrl !== undefined) this.setState({ ctrl: debugCtrl % 2 ? CtrlStateKind.Show : CtrlStateKind.Hide });
    else if (this.ctrl === 1) this.setState({ ctrl: CtrlStateKind.Show });
  }

  override onMount(): void {
    super.onMount();
    // A first write with the switches known at this point; `onMounted` repeats it.
    this.injectFnVal();
  }

  /** The remote switches are read by now: the cookie no longer claims a codec they turned off. */
  override onMounted(): void {
    super.onMounted();
    this.injectFnVal();
  }

  override onNavigate(): void {
    super.onNavigate();
    // Without a requested quality, the values from before the navigation carry on.
    if (!this.reload.quality) return;
    const quality = this.configAtom.iQuality();
    this.log.i('[onNavigate]', JSON.stringify(quality), 'quality:', this.reload.quality);
    // `nowAudio` and `nowQuality` are left out, so they still describe what was set before the
    // navigation.
    this.qualityStore.setState({ newAudio: quality.aq, reqAudio: quality.aq, newQuality: quality.vq, reqQuality: quality.vq });
  }

  override onCommitted(): void {
    super.onCommitted();
    this.cleanPrefetchData();
    this.injectGlobalPlayer();
    void this.fillStoryId();
  }

  cleanPrefetchData(): void {
    if (!this.ndb.no_cache) return;
    const record = this.rootPlayer.cd;
    // Emptied key by key rather than replaced, so every holder of this record sees it empty.
    for (const key of Object.keys(record)) delete record[key];
    console.warn('Prefetch has been disabled');
  }

  injectGlobalPlayer(limit = PUBLISH_LIMIT): void {
    const ns = this.ndb.ns;
    // A numeric name is refused, and a name already stored in `tmp` means this player is
    // published.
    if (!ns || !Number.isNaN(Number(ns)) || this.tmp.name) return;
    const page = window as unknown as Record<string, unknown>;
    for (let i = 0; i <= limit; i++) {
      // Tries the bare name, then numbered ones: with "demo" and "demo1" taken, the player goes to
      // "demo2". A property holding null counts as free.
      const name = i === 0 ? ns : `${ns}${i}`;
      if (page[name] !== undefined && page[name] !== null) continue;
      page[name] = this.rootPlayer;
      this.tmp.name = name;
      console.log(this.configAtom.tag, 'GlobalPlayerName:', name);
      return;
    }
    console.warn(this.configAtom.tag, 'Inject Failed');
  }

  /** Completes missing ids from the view answer; a failed request still ends the check, a cancelled one leaves it open. */
  async fillStoryId(): Promise<void> {
    const stage = this.rootStore.stageAtom;
    // The stage is 1 while the check is open and 2 once `end` has run.
    stage.set(1);
    const end = () => {
      stage.set(2);
      this.setState({ isCompleteIdEnded: true });
    };
    const { isFatalError, isMissing } = this.httpStore.getViewKind();
    if (isFatalError) {
      this.log.e('视频参数异常');
      return end();
    }
    if (!isMissing) {
      this.log.i('视频参数正常');
      return end();
    }
    this.setState({ isRequestId: true });
    try {
      const answer = await this.httpStore.fetchViewInfo(false);
      // The ids are stored before `end` runs, so code reacting to `isCompleteIdEnded` already
      // finds them.
      if (answer?.body) this.configAtom.fillIds(answer.body);
    } catch (failure) {
      if (HttpRequest.isCanceled(failure)) return;
    }
    end();
  }

  override onDispose(): void {
    super.onDispose({ ctrl: true });
  }

  override onDisconnect(): void {
    super.onDisconnect();
    const name = this.tmp.name;
    // Removes the reference published by `injectGlobalPlayer`, which would otherwise keep the
    // player reachable from the page.
    if (typeof name === 'string') delete (window as unknown as Record<string, unknown>)[name];
  }
}
