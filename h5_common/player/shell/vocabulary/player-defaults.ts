export const PLAYER_DEFAULTS = {
  /** Automatic. */
  videoQuality: 0,
  /** What the FLV and HLS agents report as their audio quality. */
  audioQuality: 0,
  volume: 1,
  autoplay: true,
  /** So the stored `hideBlackGap` defaults to true. */
  showBlackGap: false,
  opEd: true,
  loudnessSwitch: 0,
} as const;

export interface SubtitleStyle {
  fade: boolean;
  scale: boolean;
  fontsize: number;
  opacityNew: number;
  bilingual: boolean;
  /** Decimal RGB in text form. */
  color: string;
  shadow: string;
  position: string;
}

export const DEFAULT_SUBTITLE_STYLE: Readonly<SubtitleStyle> = Object.freeze({
  fade: false,
  scale: true,
  fontsize: 1,
  opacityNew: 0.87,
  bilingual: false,
  color: '16777215',
  shadow: '0',
  position: 'bottom-center',
});
