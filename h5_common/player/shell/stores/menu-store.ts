/*
 * Holds the state of the menu's popup panels and turns raw playback statistics into rows for the
 * statistics panel. `setVideoInfo` saves each report on the instance and copies it to the state
 * only while that panel is open. `generateVideoInfoItems` supplies the titled rows with blank
 * values, and `updateVideoInfoData` supplies the current values. The two lists share their `name`
 * keys but not their order, so they can't be paired by index.
 */
import { StoreBase, type KeepMask } from '../core/store-base.ts';

export interface MenuState {
  position: unknown;
  dmList: unknown[];
  saturate: number;
  brightness: number;
  contrast: number;
  changeColor: unknown;
  videoInfo: VideoInfo | null;
  showIssue: boolean;
  showColor: boolean;
  showEffect: boolean;
  showKeyBoard: boolean;
  showVideoInfo: boolean;
  showSubtitleIssue: boolean;
  showIssueFrom: string;
}

export type StatsRecord = Record<string, unknown>;

export interface VideoInfo {
  info: { mediaInfo: StatsRecord; statisticsInfo: StatsRecord };
  type: string;
}

export interface VideoInfoItem {
  name: string;
  type: 'text' | 'graph' | 'log';
  title: string;
  unit?: string;
  data: string | number;
}

/** User feedback kinds of the issue panel. */
export enum FeedbackKind {
  BUFFERING = 300,
  CANT_INTRACTVIE_WITH_PROGRESS_BAR = 301,
  AV_NOT_SYNC = 302,
  DM_NOT_DISPLAY = 303,
  SHOW_ADV = 304,
  INFINITY_LOADING = 305,
  BLACKSCREEN = 306,
  OTHER = 307,
  COLLECTION = 308,
  CS_FEEDBACK = 309,
  FIRST_FRAME_LOADING_FAILED = 310,
  VIDEO_CORRUPTION = 311,
  WEB_ERROR_LOG = 312,
  CAMPUS_NET_CANNT_ACCESS = 354,
  SKIP_HEAD_OR_TAIL_ERROR = 553,
}

export const PlayerTypeName = { Dash: 'DashPlayer', Flv: 'FlvPlayer', Native: 'NativePlayer' } as const;

/** Video codec names by the DASH wrapper's codec id. */
const CODEC_NAMES: Readonly<Record<number, string>> = { 7: 'H.264', 12: 'H.265', 13: 'AV1' };

/**
 * The mask `onDispose` hands to the base class; `showVideoInfo` is the only field it marks.
 */
const KEEP: KeepMask<MenuState> = { showVideoInfo: true };

/**
 * A row without a type is a text row.
 */
type Row = [name: string, title: string, type?: 'graph' | 'log', unit?: string];

const BASE_ROWS: Row[] = [
  ['mimeType', 'Mime Type'],
  ['playerType', 'Player Type'],
  ['resolution', 'Resolution'],
];
/**
 * A row name must also occur in `updateVideoInfoData`, or the row gets no value from there. `Log`
 * is the exception, as no value is produced for it.
 */
const ROWS: Record<string, Row[]> = {
  [PlayerTypeName.Native]: [...BASE_ROWS, ['streamType', 'Stream Type'], ['streamHost', 'Stream Host'], ['droppedFrames', 'Dropped Frames'], ['Log', 'Log', 'log']],
  [PlayerTypeName.Dash]: [
    ...BASE_ROWS,
    ['videoDatarate', 'Video DataRate'],
    ['audioDatarate', 'Audio DataRate'],
    ['segments', 'Segments'],
    ['videoStreamHost', 'Video Host'],
    ['audioStreamHost', 'Audio Host'],
    ['videoConnectionSpeed', 'Video Speed', 'graph', 'Kbps'],
    ['audioConnectionSpeed', 'Audio Speed', 'graph', 'Kbps'],
    ['networkActivity', 'Network Activity', 'graph', 'KB'],
    ['droppedFrames', 'Dropped Frames'],
    ['Log', 'Log', 'log'],
  ],
  flv: [
    ...BASE_ROWS,
    ['fps', 'FPS'],
    ['videoProfile', 'Video Profile'],
    ['audioSampling', 'Audio Sampling'],
    ['videoDatarate', 'Video DataRate'],
    ['audioDatarate', 'Audio DataRate'],
    ['segments', 'Segments'],
    ['loader', 'Loader'],
    ['streamType', 'Stream Type'],
    ['streamHost', 'Stream Host'],
    ['connectionSpeed', 'Connection Speed', 'graph', 'KB/s'],
    ['droppedFrames', 'Dropped Frames'],
    ['Log', 'Log', 'log'],
  ],
};

/**
 * The host part runs to the next slash, so a port stays with it.
 */
const STREAM_URL = /^(https?|wss?):\/\/([^/]*)/;
/**
 * Missing and non-numeric values become 0, which keeps NaN out of the rows.
 */
const num = (value: unknown): number => Number(value) || 0;
/**
 * An empty object counts as no data, which is the state before the first report.
 */
const hasFields = (value: unknown): value is StatsRecord => !!value && typeof value === 'object' && Object.keys(value).length > 0;

function hostOf(url: unknown): { host: string; scheme: string } | undefined {
  const match = typeof url === 'string' ? STREAM_URL.exec(url) : null;
  // A value that isn't a string, or has another scheme, gives undefined, and the callers then show
  // an empty text.
  return match ? { scheme: match[1], host: match[2] } : undefined;
}

function channelText(count: number): string {
  if (count === 1) return 'Mono';
  if (count === 2) return 'Stereo';
  return `${count} Channels`;
}

/**
 * The menu and its popup panels: which panel is open, the colour panel's values and the statistics
 * panel's rows, refreshed from the kernel's statistics only while that panel is open.
 */
export class ScreenEventsStore extends StoreBase<MenuState> {
  override readonly tag = 'ScreenEventsStore';
  /** The latest statistics, kept whether or not the panel shows them. */
  videoInfo: VideoInfo = { info: { mediaInfo: {}, statisticsInfo: {} }, type: '' };

  override get defaultState(): MenuState {
    return {
      position: null,
      dmList: [],
      saturate: 100,
      brightness: 100,
      contrast: 100,
      changeColor: null,
      videoInfo: null,
      showIssue: false,
      showColor: false,
      showEffect: false,
      showKeyBoard: false,
      showVideoInfo: false,
      showSubtitleIssue: false,
      showIssueFrom: 'default',
    };
  }

  setVideoInfo(info: { mediaInfo?: StatsRecord; statisticsInfo?: StatsRecord }, type: string): void {
    // The defaults accept a report that lacks either record.
    this.videoInfo = { info: { mediaInfo: info?.mediaInfo ?? {}, statisticsInfo: info?.statisticsInfo ?? {} }, type };
    // The state gets its own outer objects, but the two statistics records inside are shared with
    // `this.videoInfo`.
    if (this.state?.showVideoInfo) this.setState({ videoInfo: { info: { ...this.videoInfo.info }, type } });
  }

  getVideoInfoItems(): VideoInfoItem[] {
    return this.generateVideoInfoItems(this.videoInfo.type);
  }

  getVideoInfo(): { name: string; data: string | number }[] {
    const { info, type } = this.videoInfo;
    return this.updateVideoInfoData(type, info.mediaInfo, info.statisticsInfo);
  }

  getDmByPosition(position: unknown): unknown[] {
    // The old list is emptied before the new position is set, so the two aren't stored together.
    // The return value is read from the state after both calls.
    if (this.state.dmList.length) this.setState({ dmList: [] });
    this.setState({ position });
    return this.state.dmList;
  }

  hideAllPopupPanel(): void {
    // Resets the panel flags and `showIssueFrom` only; the colour values, position and list stay.
    this.setState({ showIssue: false, showColor: false, showEffect: false, showKeyBoard: false, showVideoInfo: false, showSubtitleIssue: false, showIssueFrom: 'default' });
  }

  generateVideoInfoItems(type: string): VideoInfoItem[] {
    // Of the player type names only Native and Dash are keys here, so `FlvPlayer`, like an empty
    // or unknown type, falls back to the `flv` rows. Graph rows start at 0, the others at an empty
    // text.
    return (ROWS[type] ?? ROWS.flv).map(([name, title, kind = 'text' as const, unit]): VideoInfoItem => ({
      name,
      type: kind,
      title,
      ...(unit ? { unit } : {}),
      data: kind === 'graph' ? 0 : '',
    }));
  }

  updateVideoInfoData(type: string, media: StatsRecord | undefined, stats: StatsRecord | undefined): { name: string; data: string | number }[] {
    // Both records need fields; with only one, the rows would be filled with the text "undefined".
    if (!hasFields(media) || !hasFields(stats)) return [];
    let resolution = `${String(media.width)} x ${String(media.height)}`;
    if (type === PlayerTypeName.Dash) resolution += `@${num(media.fps).toFixed(3)}`;
    else {
      if ('sarNum' in media) resolution += ` [SAR ${String(media.sarNum)}:${String(media.sarDen)}]`;
      if ('sar' in media) resolution += ` [SAR ${String(media.sar)}]`;
    }
    // The single `url` feeds the stream type and host rows, while the separate video and audio
    // URLs feed the DASH host rows.
    const stream = hostOf(stats.url);
    const videoHost = hostOf(stats.videoURL)?.host ?? '';
    const audioHost = hostOf(stats.audioURL)?.host ?? '';
    const dropped = `${String(stats.droppedFrames)} / ${String(stats.decodedFrames)}`;
    // A missing `wmpStore` counts as not using the WASM player. When it is in use, a fixed text
    // replaces the reported player type.
    const wasm = !!this.wmpStore?.isUseWasmPlayer(this.mediaStore?.video);
    const playerType = wasm ? 'DashPlayer + WasmPlayer' : stats.playerType;
    const base: [string, unknown][] = [
      ['mimeType', media.mimeType],
      ['playerType', playerType],
      ['resolution', resolution],
      ['streamType', stream?.scheme ?? ''],
      ['streamHost', stream?.host ?? ''],
      ['droppedFrames', dropped],
    ];
    const rows = (list: [string, unknown][]) => list.map(([name, data]) => ({ name, data: data as string | number }));
    if (type === PlayerTypeName.Flv) {
      const metadata = (media.metadata ?? {}) as StatsRecord;
      // Adds a suffix to the audio row: 44100 Hz with two channels then reads `44100 Hz, Stereo,
      // Fixed`.
      const fixed = String(metadata.description ?? '').includes('fixed_gap:True') ? ', Fixed' : '';
      // The segment index counts from zero, so index 0 of 12 shows as `1/12`. Data rates are used
      // as reported, unlike the DASH ones, which are divided by 1000.
      return rows([
        ...base,
        ['fps', num(media.fps).toFixed(3)],
        ['videoProfile', `${String(media.profile)}, L${String(media.level)}`],
        ['audioSampling', `${String(media.audioSampleRate)} Hz, ${channelText(num(media.audioChannelCount))}${fixed}`],
        ['videoDatarate', `${Math.round(num(media.videoDataRate))} Kbps`],
        ['audioDatarate', `${Math.floor(num(media.audioDataRate))} Kbps`],
        ['segments', `${num(stats.currentSegmentIndex) + 1}/${String(stats.totalSegmentCount)}`],
        ['loader', stats.loaderType],
        ['connectionSpeed', Math.round(num(stats.speed))],
      ]);
    }
    if (type === PlayerTypeName.Dash) {
      const codec = CODEC_NAMES[num(media.videoCodecID)];
      // The joint stream rows are left out and the dropped frames move behind the segments. A
      // video rate of 2500400 with codec id 12 reads `2500 Kbps [H.265]`; an id outside the table
      // adds no bracket. The segment number isn't raised by one as for FLV, but 0 or a missing
      // index shows as 1. Network activity is divided by 1024 to suit the row's KB unit, so 2048
      // gives 2.
      return rows([
        ...base.filter(([name]) => !['streamType', 'streamHost', 'droppedFrames'].includes(name)),
        ['videoDatarate', `${Math.round(num(media.videoDataRate) / 1000)} Kbps${codec ? ` [${codec}]` : ''}`],
        ['audioDatarate', `${Math.floor(num(media.audioDataRate) / 1000)} Kbps`],
        ['segments', `${num(stats.audioCurrentSegmentIndex) || 1} / ${num(stats.audioTotalSegmentCount)}`],
        ['droppedFrames', dropped],
        ['videoStreamHost', videoHost],
        ['audioStreamHost', audioHost],
        ['videoConnectionSpeed', Math.round(num(stats.videoConnectionSpeed))],
        ['audioConnectionSpeed', Math.round(num(stats.audioConnectionSpeed))],
        ['networkActivity', Math.round(num(stats.networkActivity) / 1024)],
      ]);
    }
    // Native and unknown types get the base rows alone.
    return rows(base);
  }

  override onDispose(): void {
    super.onDispose(KEEP);
  }
}

/** The name the store table and the store graph know it by. */
export { ScreenEventsStore as MenuStore };
