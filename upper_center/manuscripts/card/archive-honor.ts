import { isRecord, numberOf, textOf } from '@libs/utils';

/** One honor or notice label of a manuscript, as the list and search answers carry it. */
export interface ArchiveHonor {
  icon?: string;
  icon_night?: string;
  text?: string;
  text_extra?: string;
  text_color?: string;
  text_color_night?: string;
  bg_color?: string;
  bg_color_night?: string;
  url?: string;
  short_name?: string;
  type?: unknown;
}

export const HONOR_TEXT_COLOR = '#FA8E57';
export const HONOR_TEXT_COLOR_NIGHT = '#BA6C45';
export const COPYRIGHT_TEXT_COLOR = '#FF6699';

export interface HonorDisplay {
  honors: ArchiveHonor[];
  notifyIcon: ArchiveHonor | null;
  showCopyright: boolean;
}

export interface HonorDisplayInput {
  honors?: unknown;
  notifyIcons?: unknown;
  copyrightInProtect?: boolean;
  isHandleState?: boolean;
  hasAdorder?: boolean;
  isDynamicNoPublic?: boolean;
  copyrightText: string;
  copyrightIcon: string;
}

const entriesOf = (value: unknown): ArchiveHonor[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The label's short name for summaries and tracking: its `short_name`, else its text. */
export const shortNameOf = (honor: ArchiveHonor): string => textOf(honor.short_name) || textOf(honor.text);

function noticeAsHonor(notice: ArchiveHonor): ArchiveHonor {
  return {
    icon: notice.icon,
    icon_night: notice.icon_night,
    text: textOf(notice.text),
    text_extra: textOf(notice.text_extra),
    text_color: notice.text_color,
    text_color_night: notice.text_color_night,
    bg_color: notice.bg_color,
    bg_color_night: notice.bg_color_night,
    url: textOf(notice.url),
    short_name: shortNameOf(notice),
    type: notice.type,
  };
}

const EMPTY: HonorDisplay = Object.freeze({ honors: [], notifyIcon: null, showCopyright: false }) as HonorDisplay;

/** Honors win over a lone notice, a lone notice over the plain copyright label; with honors, both join the row last. */
export function buildHonorDisplay(input: HonorDisplayInput): HonorDisplay {
  if (input.isHandleState || input.hasAdorder || input.isDynamicNoPublic) return { ...EMPTY, honors: [] };
  const honors = entriesOf(input.honors);
  const notice = entriesOf(input.notifyIcons)[0] ?? null;
  if (honors.length) {
    const row: ArchiveHonor[] = [...honors];
    if (notice) row.push(noticeAsHonor(notice));
    if (input.copyrightInProtect) {
      row.push({
        icon: input.copyrightIcon,
        icon_night: input.copyrightIcon,
        text: input.copyrightText,
        short_name: input.copyrightText,
        text_color: COPYRIGHT_TEXT_COLOR,
        text_color_night: HONOR_TEXT_COLOR_NIGHT,
        text_extra: '',
        url: '',
      });
    }
    return { honors: row.filter((h) => textOf(h.text) !== ''), notifyIcon: null, showCopyright: false };
  }
  if (notice && textOf(notice.text)) return { honors: [], notifyIcon: notice, showCopyright: false };
  return { honors: [], notifyIcon: null, showCopyright: Boolean(input.copyrightInProtect) };
}

export interface AdorderDisplay {
  visible: boolean;
  blocksHonor: boolean;
  showState: number;
}

const HANDLE_PANELS = new Set([1, 2, 3, 4]);
const numeric = (value: unknown): number => numberOf(value, NaN);

/** A state panel that shows a handling state: reviewing, rejected, failed or warning. */
export const isHandlePanel = (statePanel: unknown): boolean => HANDLE_PANELS.has(numeric(statePanel));

/** Whether the ad-order label shows, and whether it empties the honor area even when it stays hidden. */
export function getAdorderDisplay(input: { adorderState?: unknown; statePanel?: unknown; isNoPublic?: boolean }): AdorderDisplay {
  const state = isRecord(input.adorderState) ? input.adorderState : null;
  const raw = state ? numeric(state.show_state) : NaN;
  const showState = Number.isNaN(raw) ? -1 : raw;
  const showable = Number.isFinite(showState) && showState >= 1 && showState <= 7;
  const blocksHonor = showable && !isHandlePanel(input.statePanel ?? 0);
  const visible = blocksHonor && textOf(state?.content) !== '' && (showState === 2 || !input.isNoPublic);
  return { visible, blocksHonor, showState: visible ? showState : 0 };
}

export const DEFAULT_HONOR_SUFFIX = '等 {count} 项';

/** The row text: one honor's text and extra, or the first short name, the counted suffix and the first extra. */
export function formatHonorSummary(honors: readonly ArchiveHonor[], suffix = DEFAULT_HONOR_SUFFIX): string {
  const first = honors[0];
  if (!first) return '';
  if (honors.length === 1) return `${textOf(first.text)} ${textOf(first.text_extra)}`.trim();
  return `${shortNameOf(first)} ${suffix.replace('{count}', String(honors.length))}${textOf(first.text_extra)}`.trim();
}

/** The honors' short names joined by "," (tracking). */
export const joinHonorNames = (honors: readonly ArchiveHonor[]): string => honors.map(shortNameOf).join(',');

/** The label's colour in the theme, with the defaults of a label. */
export const honorColorOf = (honor: ArchiveHonor, dark: boolean): string =>
  dark ? textOf(honor.text_color_night) || HONOR_TEXT_COLOR_NIGHT : textOf(honor.text_color) || HONOR_TEXT_COLOR;

/** The label's picture in the theme; empty for none. */
export const honorIconOf = (honor: ArchiveHonor, dark: boolean): string => (dark ? textOf(honor.icon_night) : textOf(honor.icon));
