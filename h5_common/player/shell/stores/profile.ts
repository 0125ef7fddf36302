/*
 * Builds the default settings profile, with playback defaults drawn from PLAYER_DEFAULTS and the
 * danmaku font settings fontfamily and bold chosen by platform. PlayerProfile is derived from the
 * returned object, so a field added to the literal changes the type with it. The casts to unknown
 * widen fields whose null or empty default would otherwise fix too narrow a type.
 */
import { browserDetector } from '../browser/browser-detector.ts';
import { HandoffKind } from '../vocabulary/enums.ts';
import { DEFAULT_SUBTITLE_STYLE } from '../vocabulary/player-defaults.ts';
import { PLAYER_DEFAULTS } from '../vocabulary/player-defaults.ts';

export interface MediaProfile {
  quality: number;
  volume: number;
  /**
   * The last volume above 0. The setting store leaves it alone when the volume drops to 0, so that
   * unmuting with restore has a level to return to.
   */
  nonzeroVol: number;
  hideBlackGap: boolean;
  dolbyAudio: boolean;
  audioQuality: number | null;
  autoplay: boolean;
  handoff: HandoffKind;
  seniorTip: boolean;
  opEd: boolean;
  /**
   * Holds the value of the setting store's loudness field, under a different name.
   */
  loudnessSwitch: number;
  listLoop: boolean;
  loop: boolean;
}

/** The settings profile shared by every player of the origin; a fresh object on every call. */
export function createDefaultProfile() {
  // Nested objects and arrays are literals and so are new as well, and subtitle is spread from its
  // shared default. Assigning a field in one profile therefore does not reach the next.
  return {
    lastUnlogintrialView: 0,
    lastUid: 0 as number | string,
    aiAnimationInfo: '[]',
    aiPromptToastInfo: '[]',
    media: {
      quality: PLAYER_DEFAULTS.videoQuality,
      volume: PLAYER_DEFAULTS.volume,
      nonzeroVol: 1,
      hideBlackGap: !PLAYER_DEFAULTS.showBlackGap,
      dolbyAudio: false,
      audioQuality: null,
      autoplay: PLAYER_DEFAULTS.autoplay,
      handoff: HandoffKind.Auto,
      seniorTip: true,
      opEd: PLAYER_DEFAULTS.opEd,
      loudnessSwitch: PLAYER_DEFAULTS.loudnessSwitch,
      listLoop: false,
      loop: false,
    } as MediaProfile,
    dmSend: { upDm: false, dmChecked: true },
    blockList: [] as unknown[],
    dmSetting: {
      status: true,
      dmSwitch: true,
      aiSwitch: true,
      aiLevel: 3,
      preventshade: false,
      dmask: true,
      typeScroll: true,
      typeTopBottom: true,
      typeColor: true,
      typeSpecial: true,
      opacity: 0.8,
      dmarea: 50,
      speedplus: 1,
      fontsize: 1,
      fullscreensync: true,
      speedsync: false,
      fontfamily: browserDetector.linux.alike ? "'Noto Sans CJK SC DemiLight'" : "SimHei, 'Microsoft JhengHei'",
      bold: !browserDetector.iOS.alike,
      fontborder: 0,
      seniorModeSwitch: 0,
      dmdensity: 1,
    },
    basEditorData: {},
    audioEffect: null as unknown,
    boceTimes: [] as unknown[],
    interaction: { rookieGuide: null as unknown, showedDialog: false },
    iswide: null as unknown,
    widesave: null as unknown,
    subtitle: { ...DEFAULT_SUBTITLE_STYLE },
    translation: { showBubbleTypes: [] as unknown[] },
    progress: { precisionGuide: null as unknown, pbpstate: true, pinstate: false },
    panorama: true,
    ksInfo: { ts: 0, kss: null as unknown },
    householdBroadToastShowDate: null as unknown,
  };
}

export type PlayerProfile = ReturnType<typeof createDefaultProfile>;
