/*
 * Tells which codecs and qualities the browser can play, by putting MIME strings to `MediaSource`,
 * and picks a codec id from those a manifest offers. The HEVC checks read a session flag first and
 * then share one probe with the others. The quality list is built on these checks, while the codec
 * choice probes nothing and relies on the switches its caller passes.
 */
import { getSessionItem } from '@h5/player/shell';

const HEVC = 'video/mp4; codecs="hev1.1.6.L120.90"';
const HEVC_HDR10 = 'video/mp4; codecs="hev1.2.4.L153.90"';
const HEVC_DOLBY_VISION = 'video/mp4; codecs="dvh1.08.07"';
const AV1 = 'video/mp4; codecs="av01.0.08M.08"';
const EC3 = 'audio/mp4; codecs="ec-3"';
const FLAC = 'audio/mp4; codecs="flac"';
const HDR10 = 125;
const DOLBY_VISION = 126;
const UHD_8K = 127;

/** The remote configuration groups this page knows; a deployment fills them through `DashPlayer.vendrelConfig`. */
const vendrelConfig: Record<string, Record<string, string>> = {};

/**
 * A missing `MediaSource` and a probe that throws both count as unsupported, so callers need no
 * guard. The size is added only when both sides are given: 7680 and 4320 append `; width=7680;
 * height=4320`, a width alone appends nothing.
 */
const typeSupported = (type: string, hint?: { width?: number; height?: number }): boolean => {
  try {
    const source = (globalThis as { MediaSource?: { isTypeSupported(t: string): boolean } }).MediaSource;
    if (!source) return false;
    const sized = hint?.width && hint?.height ? `${type}; width=${hint.width}; height=${hint.height}` : type;
    return source.isTypeSupported(sized);
  } catch {
    return false;
  }
};

/**
 * Read on every call, so a flag set during the session takes effect at the next HEVC check.
 */
const hevcBroken = (): boolean => getSessionItem('enableHEVCError') === '1';
const withCodec = (codec: string | undefined, fallback: string): string => (codec ? `video/mp4; codecs="${codec}"` : fallback);

export interface FormatEntry {
  quality: number;
  codecs?: string;
}

export interface CodecStrategyOptions {
  enableAV1?: boolean;
  enableHEVC?: boolean;
  manifest?: { video?: { id?: number; codecid?: number; codecs?: string }[] };
  defaultVideoQn?: number;
}

/** AV1 is 13, HEVC 12, AVC 7 in the play-url's `codecid`, in the kernel's order of preference. */
const CODEC_ORDER = [13, 12, 7];

/** The statics of the DASH player wrapper that the shell and the configuration read. */
export class DashPlayer {
  static readonly vendrelConfig = vendrelConfig;

  static getVendrelConfigValue(group: string, key: string): string {
    const value = vendrelConfig[group]?.[key];
    return typeof value === 'string' ? value : '';
  }

  static isHEVCTypeSupported(): boolean {
    return !hevcBroken() && typeSupported(HEVC);
  }

  static isHEVCHDR10TypeSupported(hint: { codec?: string } = {}): boolean {
    return !hevcBroken() && typeSupported(withCodec(hint.codec, HEVC_HDR10));
  }

  static isHEVCDolbyVisionTypeSupported(hint: { codec?: string } = {}): boolean {
    return !hevcBroken() && typeSupported(withCodec(hint.codec, HEVC_DOLBY_VISION));
  }

  static isHEVC8kTypeSupported(hint: { codec?: string; width?: number; height?: number } = {}): boolean {
    return !hevcBroken() && typeSupported(withCodec(hint.codec, HEVC), hint);
  }

  static isAV1TypeSupported(hint: { width?: number; height?: number } = {}): boolean {
    return typeSupported(AV1, hint);
  }

  static isEC3DolbyATMOSTypeSupported(): boolean {
    return typeSupported(EC3);
  }

  static isFLACTypeSupported(): boolean {
    return typeSupported(FLAC);
  }

  /**
   * Keeps the order of `formats`; one playable codec in an entry's list is enough to keep its
   * quality. A switch left out counts as on, and an entry that throws empties the whole result.
   */
  static getSupportedVideoIdList(formats: FormatEntry[], switches: { enableHEVC?: boolean; enableAV1?: boolean } = {}): number[] {
    try {
      const hevc = switches.enableHEVC !== false;
      const av1 = switches.enableAV1 !== false;
      return formats
        .filter(({ quality, codecs }) => {
          // Written as a negation so that NaN and a missing quality are dropped along with zero
          // and negatives.
          if (!(quality > 0)) return false;
          if (!codecs) return true;
          const list = codecs.split(',').map((c) => c.trim());
          if (quality === HDR10) return hevc && list.some((codec) => DashPlayer.isHEVCHDR10TypeSupported({ codec }));
          if (quality === DOLBY_VISION) return hevc && list.some((codec) => DashPlayer.isHEVCDolbyVisionTypeSupported({ codec }));
          if (quality === UHD_8K) {
            // An `av01` entry is probed with the fixed AV1 string, an HEVC entry with its own
            // codec text, both at 8K size; a codec of another family never qualifies here.
            return list.some((codec) =>
              /^av01/i.test(codec) ? av1 && DashPlayer.isAV1TypeSupported({ width: 7680, height: 4320 }) : /^(hev1|hvc1)/i.test(codec) && hevc && DashPlayer.isHEVC8kTypeSupported({ codec, width: 7680, height: 4320 }),
            );
          }
          return list.some((codec) => typeSupported(`video/mp4; codecs="${codec}"`));
        })
        .map(({ quality }) => quality);
    } catch {
      return [];
    }
  }

  /** The codec the kernel would pick for a quality: AV1, then HEVC, then AVC, among those offered and allowed. */
  static getVideoCodecStrategy({ enableAV1, enableHEVC, manifest, defaultVideoQn }: CodecStrategyOptions): number | undefined {
    // Without `defaultVideoQn` the streams of all qualities count as offered.
    const offered = (manifest?.video ?? []).filter((v) => defaultVideoQn === undefined || v.id === defaultVideoQn).map((v) => v.codecid);
    // With 7 and 12 offered, AV1 off and HEVC on, 13 is skipped and 12 is returned; with HEVC off
    // too, the loop goes on to 7.
    for (const id of CODEC_ORDER) {
      if (id === 13 && !enableAV1) continue;
      if (id === 12 && !enableHEVC) continue;
      if (offered.includes(id)) return id;
    }
    // An absent or empty manifest ends here with undefined.
    return offered[0];
  }
}
