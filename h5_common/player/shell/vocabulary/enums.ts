/* Numeric enums are two-way tables (name to number and back); hosts and stored data rely on every value. */

/** Dubbing language; `ORIGIN` is the video's own audio and every player's default. */
export enum LanguageCode {
  ORIGIN = '',
  ZH_CN = 'zh',
  EN = 'en',
  JA = 'ja',
  TH = 'th',
}

/** The play-url's `production_type` of an audio track. */
export enum AudioTrackKind {
  DEFAULT = 0,
  MULTI_LANGUAGE = 1,
  AI_VOICE = 2,
}

/** Main screens are Normal to Mini; Full and Pip lie over them. */
export enum ScreenKind {
  Normal = 0,
  Wide = 1,
  Web = 2,
  Mini = 3,
  Full = 4,
  Pip = 5,
}

/** What happens at the end of a video in a list. */
export enum HandoffKind {
  Auto = 0,
  Delay = 1,
  Abort = 2,
}

export enum GroupKind {
  Ugc = 0,
  Pgc = 1,
  Pugv = 2,
  Tarvi = 3,
  Oneself = 4,
  Manager = 5,
}

/** The kind of host that embeds the player. */
export enum ChannelKind {
  Default = 0,
  Manager = 1,
  Creator = 2,
  Oneself = 3,
  Homepage = 4,
  Homepage_Topic = 5,
  Embedded = 6,
  PC_APP = 7,
  Playlist = 8,
  Embedded_White = 9,
  Embedded_Other = 10,
  Mobile_Inline = 11,
  Gamecenter = 12,
  Mini_Site = 13,
}

/** The initiator of a progress-bar change that the player reports itself. */
export enum SeekTriggerKind {
  ManualAction = 'ManualAction',
  TimeupdateEvent = 'TimeupdateEvent',
  SeekingEvent = 'SeekingEvent',
}

/** What the API's fetch returns. */
export enum FetcherKind {
  I_PlayUrl = 0,
  I_UserInfo = 1,
  I_ViewInfo = 2,
  I_VideoShot = 3,
  P_Title = 4,
  M_Lottie = 5,
}

/** The `kind` of a `Player_Virtual_Action` request and the keys of the API's external state. */
export enum InternalKind {
  Like = 0,
  Coin = 1,
  Triple = 2,
  Follow = 3,
  Collect = 4,
  Electric = 5,
  UpInfo = 6,
  Manuscript = 7,
  Interaction_Guide = 8,
  Realname_Certified = 9,
  Super_Quality_Guide = 10,
  DM_Cross = 11,
  Report_Observer = 12,
  Music = 13,
  Premiere = 14,
  Creator_Attention_Pos_Update = 15,
  ThreeBody = 16,
  Redirect = 17,
  Eplist_Pgc_Direct = 18,
  Prev_Next_Pgc_Direct = 19,
  GetVideoData = 20,
  OpenUrl = 21,
  First_Playtime = 22,
  Vip_Vision_Question_Wall = 23,
  Interactive_Panel = 24,
  Ctrl = 25,
}

export enum TaskStage {
  START = 0,
  COMPLETED = 1,
  FAILED = 2,
}

export enum CtrlStateKind {
  Auto = 0,
  Hide = 1,
  Show = 2,
}
