// Which rows of the more-settings drawer show and which are locked, from the form and the page's own decisions.
import { COPYRIGHT_CHOICE, FROM_WHERE } from '@upper/editor_model/vocabulary/index.ts';

export type SettingRowKey =
  | 'join'
  | 'collection'
  | 'onlySelf'
  | 'recreate'
  | 'timedPublish'
  | 'preorder'
  | 'linkedReservation'
  | 'videoSection'
  | 'watermark'
  | 'featuredComments'
  | 'spaceHidden'
  | 'boostPromotion';

/**
 * Every field is optional, and the readers below take an absent one as its plain state: not
 * visible, not locked, no reason.
 */
export interface SettingRowCapability {
  visible?: boolean;
  disabled?: boolean;
  disabledReason?: string;
}

/**
 * A partial record: a key left out reads the same as a hidden, unlocked row, so the foreign branch
 * below can return four keys and leave the rest out.
 */
export type SettingCapabilities = Partial<Record<SettingRowKey, SettingRowCapability>>;

/** What the page knows when it fills the capabilities; the rules and lock texts named here are the page's. */
export interface CapabilityInput {
  hasForm: boolean;
  isForeign: boolean;
  /** 1 in edit mode, 0 in publish mode. */
  fromWhere: number;
  jointRule: boolean;
  onlySelfInfoDisable: boolean;
  canOnlySelf: boolean;
  isCooperateArchive: boolean;
  isCooperateOwner: boolean;
  onlySelfLockText: string;
  creationStatementGray: boolean;
  showRecreate: boolean;
  canRecreate: boolean;
  statementForbidsRecreate: boolean;
  foreignRecreateRule: boolean;
  canEditDelay: boolean;
  canDtime: boolean;
  showPreorder: boolean;
  timeSelect: number;
  archiveAppointmentInEditor: boolean;
  showLink: boolean;
  canLink: boolean;
  statePanel: number;
  chapterRule: boolean;
  /**
   * A non-empty text is itself the lock of the chapter row; there is no separate flag. The boost
   * row works the same way with `boostLockText`.
   */
  chapterLockText: string;
  hasWaterMark: boolean;
  copyrightChosed: number;
  canWatermark: boolean;
  showComment: boolean;
  canCommentFilter: boolean;
  showSpaceHidden: boolean;
  boostRule: boolean;
  boostLockText: string;
  offersCollections: boolean;
  openSeasonCount: number;
}

export interface CapabilityTexts {
  timedPublishLocked: string;
  linkedReservationUnavailable: string;
  watermarkLocked: string;
  featuredCommentsLocked: string;
}

/**
 * Keeps the reason only when the row is locked and the text is not empty, so callers may pass
 * their lock text unconditionally. `row(true, false, 'x')` gives `{ visible: true, disabled: false
 * }`.
 */
const row = (visible: boolean, disabled = false, disabledReason = ''): SettingRowCapability => (disabledReason && disabled ? { visible, disabled, disabledReason } : { visible, disabled });

export function buildSettingCapabilities(i: CapabilityInput, t: CapabilityTexts): SettingCapabilities {
  const editMode = i.fromWhere === FROM_WHERE.EDIT;
  // Each mode has its own permission for timed publishing: `canEditDelay` counts in edit mode,
  // `canDtime` in any other. The row stays visible either way and is at most locked.
  const timedLocked = editMode ? !i.canEditDelay : !i.canDtime;
  const timedPublish = row(true, timedLocked, t.timedPublishLocked);
  const recreateShown = i.creationStatementGray && i.showRecreate;
  // Any one of the three locks the row. No reason is passed, so `lockReason` gives an empty string
  // for it.
  const recreateLocked = !i.hasForm || !i.canRecreate || i.statementForbidsRecreate;
  // Foreign manuscripts return early with their own rules: joining needs no `jointRule`, the
  // collection row needs at least one open season, and the recreate row needs
  // `foreignRecreateRule` on top of the shared condition.
  if (i.isForeign) {
    return {
      join: row(true),
      collection: row(i.offersCollections && i.openSeasonCount > 0),
      timedPublish,
      recreate: row(recreateShown && i.foreignRecreateRule, recreateLocked),
    };
  }
  const linkLocked = !i.canLink;
  // Visibility and lock are worked out separately, so a hidden row can also be locked. With
  // `canLink` false and `statePanel` 1 the reservation row is locked without a reason; with 2 or 4
  // it carries the unavailable text.
  return {
    join: row(i.jointRule),
    collection: row(false),
    onlySelf: row(!i.onlySelfInfoDisable, !i.hasForm || !i.canOnlySelf || (i.isCooperateArchive && i.isCooperateOwner), i.onlySelfLockText),
    recreate: row(recreateShown, recreateLocked),
    timedPublish,
    preorder: row(i.showPreorder && i.timeSelect > 0 && !i.archiveAppointmentInEditor),
    linkedReservation: row(i.showLink && !i.archiveAppointmentInEditor, linkLocked, i.statePanel === 2 || i.statePanel === 4 ? t.linkedReservationUnavailable : ''),
    videoSection: row(i.chapterRule, !!i.chapterLockText, i.chapterLockText),
    watermark: row(i.hasWaterMark && (i.fromWhere === FROM_WHERE.UPLOAD || i.fromWhere === FROM_WHERE.EDIT) && i.copyrightChosed !== COPYRIGHT_CHOICE.REPOST, !i.canWatermark, t.watermarkLocked),
    featuredComments: row(i.showComment, !i.canCommentFilter, t.featuredCommentsLocked),
    spaceHidden: row(i.showSpaceHidden),
    boostPromotion: row(i.boostRule, !!i.boostLockText, i.boostLockText),
  };
}

/** A row shows only when its capability says so; a foreign manuscript never shows more than its four. */
export const FOREIGN_ROWS: readonly SettingRowKey[] = ['join', 'collection', 'timedPublish', 'recreate'];

/**
 * The foreign check comes first, so a capability that says visible cannot bring back a row outside
 * `FOREIGN_ROWS`. A missing key gives false.
 */
export function rowShown(caps: SettingCapabilities, key: SettingRowKey, isForeign: boolean): boolean {
  if (isForeign && !FOREIGN_ROWS.includes(key)) return false;
  return caps[key]?.visible === true;
}

export const rowLocked = (caps: SettingCapabilities, key: SettingRowKey): boolean => caps[key]?.disabled === true;
/**
 * Gives an empty string for a missing key, an unlocked row or a lock without a text, so callers
 * needn't handle undefined.
 */
export const lockReason = (caps: SettingCapabilities, key: SettingRowKey): string => caps[key]?.disabledReason ?? '';
