/*
 * Turns a protection card's loosely shaped data into a notice of plain text fields.
 * `protectNoticeOf` first has `noticeRecordOf` pick the record to read, then maps its fields,
 * trying two spellings for some; the two picture addresses also pass through `upgradeHttpScheme`,
 * the link does not.
 */
import { idTextOf, isRecord } from '@libs/utils';
import { createLogger, upgradeHttpScheme } from '@upper/shell';
import { recordOf, type Rec } from './section-values.ts';

const log = createLogger('[ProtectSection]');

export interface ProtectNotice {
  fullPicture: string;
  picture: string;
  title: string;
  desc: string;
  action: string;
  link: string;
}

/** The notice record: the first notice's data, else the module data itself, else the card data. */
function noticeRecordOf(cardData: Rec): Rec {
  let data = cardData.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch (error) {
      log.warn('JSON解析失败:', error instanceof Error ? error.message : 'parse error');
      // Broken JSON stops here without trying the card data, so `{bad` yields the default title
      // and empty fields.
      return {};
    }
  }
  const first = Array.isArray(recordOf(data).notice) ? (recordOf(data).notice as unknown[])[0] : undefined;
  if (isRecord(first) && isRecord(first.data)) return first.data;
  // Also reached when the first notice has no `data` record.
  if (isRecord(data)) return data;
  return cardData;
}

export function protectNoticeOf(cardData: Rec): ProtectNotice {
  const notice = noticeRecordOf(cardData);
  return {
    fullPicture: upgradeHttpScheme(idTextOf(notice.background_pic ?? notice.backgroundPic)),
    picture: upgradeHttpScheme(idTextOf(notice.pic)),
    title: idTextOf(notice.title) || '版权保护',
    desc: idTextOf(notice.desc),
    action: idTextOf(notice.icon_name ?? notice.iconName),
    link: idTextOf(notice.link ?? notice.jumpUrl),
  };
}
