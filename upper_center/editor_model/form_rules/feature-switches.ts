// The page's remote switches, read once per page from the host's device decisions, and their effect on a loaded form.
import { createLogger, isAndroidUserAgent, isHarmonyUserAgent, isTrustedWebLink, readDebugStorage, readDeviceDecisionFlag, readDeviceDecisionValue } from '@upper/shell';
import { COPYRIGHT_CHOICE, TYPE_MODE } from '../vocabulary/index.ts';
import { applyPartitionName, type ManuscriptForm } from '../form/index.ts';

const log = createLogger('[PublishVendrel]');

/** The flags, each with its device-decision key and default, in the record's order. */
export const PUBLISH_FEATURE_FLAGS = {
  enableTitleInputBlockEmojiV2: ['uper.enable_title_input_block_emoji_v2', true],
  enableDravinPromotion: ['uper.enable_dravin_promotion', true],
  enableVideoSectionV2: ['uper.enable_video_section_v2', true],
  enablePublishChapter: ['dd.uper_publish_enable_chapter', true],
  enableMultiCoverOptimize: ['uper.uper_multi_cover_optimize', true],
  enableShowArchiveLabel: ['uper.enable_archive_label', true],
  enableJointUp: ['uper.enable_app_join_up', true],
  enableAIChapterV2Optimize: ['uper.uper_ai_chapter_v2_optimize', true],
  enableAdvancePreview: ['uper.enable_advance_preview', true],
  enableWeakenPublishType: ['uper.archive_publish_type_ui', true],
  enablePartitionDelete: ['uper.enable_partition_delete', true],
  enablePublishTagConfigCheck: ['upper.publish_tag_config', true],
  enableCreationStatementV2: ['uper.enable_creation_statement_v2', true],
  enableCreationStatementDirectPanel: ['uper.enable_creation_statement_direct_panel', true],
  enableVideoProbeVerification: ['uper.video_probe_intercept_verification', false],
  enableVideoProbeVerifyUI: ['uper.video_probe_intercept_verification_show_ui', false],
  enableArchivePublishKvcCheck: ['uper.archive_publish_kvc_check', true],
  enableEditPublishTranscodeIntercept: ['uper.video_probe_editpublish_intercept_verification', true],
} as const satisfies Record<string, readonly [string, boolean]>;

export const PUBLISH_FEATURE_VALUES = {
  defaultPublishTypeId: 'uper.publish_default_type_id',
  defaultPublishHumanType: 'uper.publish_default_human_type',
  // The key is spelt so by the host.
  enableWatermarkEditSetting: 'watermar_support_edit_setting_on',
  androidConventionLink: 'upper.creation_regulation_link',
  conventionConfig: 'uper.creative_convention_config_translate',
} as const;

/** The local override of the convention link, honoured only where the build honours debug entries. */
export const DEBUG_CONVENTION_URL = 'debug_convention_url';

const DEFAULT_PUBLISH_TYPE_ID = 21;
const DEFAULT_HUMAN_TYPE = { id: 1029, name: 'vlog' } as const;

type FlagName = keyof typeof PUBLISH_FEATURE_FLAGS;

export type PublishFeatureConfig = Record<FlagName, boolean> & {
  defaultPublishTypeId: number;
  /** JSON text {id, name}; empty when none. */
  defaultPublishHumanType: string;
  enableWatermarkEditSetting: boolean;
  /** An https link on a trusted host, else empty. */
  conventionUrl: string;
};

const FLAG_NAMES = Object.keys(PUBLISH_FEATURE_FLAGS) as FlagName[];

/** Every switch at its default: the record outside the host app and until the host has answered. */
export function defaultPublishFeatureConfig(): PublishFeatureConfig {
  const flags = Object.fromEntries(FLAG_NAMES.map((name) => [name, PUBLISH_FEATURE_FLAGS[name][1]])) as Record<FlagName, boolean>;
  return { ...flags, defaultPublishTypeId: DEFAULT_PUBLISH_TYPE_ID, defaultPublishHumanType: '', enableWatermarkEditSetting: true, conventionUrl: '' };
}

const positiveSafeInteger = (value: unknown): number | null => {
  if (typeof value === 'string' && !value.trim()) return null;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
};

function watermarkSwitch(value: string | null): boolean {
  const text = value?.trim() ?? '';
  if (!text) return true;
  const number = Number(text);
  return Number.isFinite(number) ? number === 1 : true;
}

/** The convention link may be opened only as https on a trusted host; anything else hides it. */
export function safeConventionUrl(link: string): string {
  const text = link.trim();
  if (!text) return '';
  try {
    if (new URL(text).protocol === 'https:' && isTrustedWebLink(text)) return text;
  } catch {
    // Not a link at all.
  }
  log.warn('convention link refused: not an https link of a trusted host');
  return '';
}

function conventionFromConfig(value: string | null): string {
  const text = value?.trim() ?? '';
  if (!text) return '';
  try {
    const parsed: unknown = JSON.parse(text);
    const hint = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).publish_page_hint : undefined;
    const url = hint && typeof hint === 'object' && !Array.isArray(hint) ? (hint as Record<string, unknown>).url : undefined;
    return typeof url === 'string' ? url.trim() : '';
  } catch (error) {
    log.warn('convention config is not valid JSON:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

function localConventionOverride(): string {
  const link = readDebugStorage(DEBUG_CONVENTION_URL).trim();
  if (!link.startsWith('https://')) return '';
  log.warn('conventionUrl overridden locally for debugging:', link);
  return link;
}

/** Reads all 22 device decisions at once; every read falls back to its default, so this never rejects. */
export async function readPublishFeatureConfig(): Promise<PublishFeatureConfig> {
  const onAndroid = isAndroidUserAgent() && !isHarmonyUserAgent();
  const conventionKey = onAndroid ? PUBLISH_FEATURE_VALUES.androidConventionLink : PUBLISH_FEATURE_VALUES.conventionConfig;
  const [flags, typeId, humanType, watermark, convention] = await Promise.all([
    Promise.all(FLAG_NAMES.map((name) => readDeviceDecisionFlag(PUBLISH_FEATURE_FLAGS[name][0], PUBLISH_FEATURE_FLAGS[name][1]))),
    readDeviceDecisionValue(PUBLISH_FEATURE_VALUES.defaultPublishTypeId),
    readDeviceDecisionValue(PUBLISH_FEATURE_VALUES.defaultPublishHumanType),
    readDeviceDecisionValue(PUBLISH_FEATURE_VALUES.enableWatermarkEditSetting),
    readDeviceDecisionValue(conventionKey),
  ]);
  const remoteLink = onAndroid ? (convention?.trim() ?? '') : conventionFromConfig(convention);
  return {
    ...(Object.fromEntries(FLAG_NAMES.map((name, i) => [name, flags[i]])) as Record<FlagName, boolean>),
    defaultPublishTypeId: positiveSafeInteger(typeId?.trim()) ?? DEFAULT_PUBLISH_TYPE_ID,
    defaultPublishHumanType: humanType ?? '',
    enableWatermarkEditSetting: watermarkSwitch(watermark),
    conventionUrl: safeConventionUrl(localConventionOverride() || remoteLink),
  };
}

function defaultHumanType(text: string): { id: number; name: string } {
  let parsed: unknown;
  try {
    parsed = text.trim() ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const name = typeof record.name === 'string' ? record.name.trim() : '';
  return { id: positiveSafeInteger(record.id) ?? DEFAULT_HUMAN_TYPE.id, name: name || DEFAULT_HUMAN_TYPE.name };
}

/** Recreation may not stay on for a form declared a repost while the creation statement form is on. */
export const recreateForbiddenByStatement = (form: Pick<ManuscriptForm, 'copyrightChosed' | 'creationStatementId'>): boolean =>
  form.copyrightChosed === COPYRIGHT_CHOICE.REPOST || form.creationStatementId === -2;

/**
 * Applies the switches that shape a freshly loaded form; true when recreation had to be switched off.
 * Without a record every switch counts at its default.
 */
export function applyFeatureSwitches(form: ManuscriptForm, config: PublishFeatureConfig | null, pageMode: 'publish' | 'edit'): boolean {
  const switches = config ?? defaultPublishFeatureConfig();
  if (pageMode === 'publish' && !form.isForeign) form.showSpaceHidden = true;
  form.creationStatementGray = form.creationStatementGray && switches.enableCreationStatementV2;
  let recreateSwitchedOff = false;
  if (form.creationStatementGray && recreateForbiddenByStatement(form) && form.recreate) {
    form.recreate = false;
    form.enableSecondCreate = false;
    recreateSwitchedOff = true;
  }
  form.chargeFeatureFlags = { enablePublishCharge: true, enablePublishChargeSingle: true, enableAdvancePreview: switches.enableAdvancePreview };
  form.weakenType = form.weakenType && switches.enableWeakenPublishType;
  form.defaultPublishTypeId = switches.defaultPublishTypeId > 0 ? switches.defaultPublishTypeId : DEFAULT_PUBLISH_TYPE_ID;
  form.tagConfigEnabled = switches.enablePublishTagConfigCheck;
  if (!switches.enablePartitionDelete) {
    form.typeMode = TYPE_MODE.CLASSIC;
    form.hideType = false;
  }
  const human = defaultHumanType(switches.defaultPublishHumanType);
  form.defaultHumanTypeId = human.id;
  form.defaultHumanTypeName = human.name;
  if (form.isForeign && form.currentTypeId <= 0) form.currentTypeId = form.defaultPublishTypeId;
  if (form.isForeign && form.typeMode === TYPE_MODE.CREATOR_CHOSEN && form.humanTypeId <= 0) {
    form.humanTypeId = form.defaultHumanTypeId;
    form.humanTypeName = form.defaultHumanTypeName;
    applyPartitionName(form);
  }
  return recreateSwitchedOff;
}
