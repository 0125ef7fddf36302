import { upgradeHttpScheme } from '@upper/shell';
import { isRecord, recordOf, textOf, type Rec } from './section-values.ts';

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
      console.warn('[ProtectSection] JSON解析失败:', error instanceof Error ? error.message : 'parse error');
      return {};
    }
  }
  const first = Array.isArray(recordOf(data).notice) ? (recordOf(data).notice as unknown[])[0] : undefined;
  if (isRecord(first) && isRecord(first.data)) return first.data;
  if (isRecord(data)) return data;
  return cardData;
}

export function protectNoticeOf(cardData: Rec): ProtectNotice {
  const notice = noticeRecordOf(cardData);
  return {
    fullPicture: upgradeHttpScheme(textOf(notice.background_pic ?? notice.backgroundPic)),
    picture: upgradeHttpScheme(textOf(notice.pic)),
    title: textOf(notice.title) || '版权保护',
    desc: textOf(notice.desc),
    action: textOf(notice.icon_name ?? notice.iconName),
    link: textOf(notice.link ?? notice.jumpUrl),
  };
}
