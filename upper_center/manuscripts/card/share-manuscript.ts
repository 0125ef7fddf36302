import { hosts } from '@libs/settings';
import { isRecord } from '@libs/utils';
import { createLogger, isAndroidUserAgent, translate, useNative } from '@upper/shell';
import { copyText } from './clipboard-copy.ts';
import { openShareWithReport, SHARE_SCENE_ID } from './share-report.ts';

const log = createLogger('[Share]');

/** What a card shares of its manuscript. */
export interface ShareSubject {
  aid: number;
  title: string;
  cover: string;
  mid: unknown;
  author: string;
}

/** What the share needs around it; tests hand their own. */
export interface ShareDeps {
  openShare: (payload: Record<string, unknown>, oid: string) => Promise<void>;
  userName: () => Promise<string>;
  openUrl: (link: string) => void;
  toast: (text: string) => void;
  /** True once the text is on the clipboard. */
  copy: (text: string) => Promise<boolean>;
}

async function hostUserName(): Promise<string> {
  try {
    const answer: unknown = await useNative('auth.getUserInfo');
    const record = isRecord(answer) ? answer : {};
    const name = record.userName ?? (isRecord(record.data) ? record.data.userName : undefined);
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

export const videoPageOf = (aid: number): string => `https://${hosts.page}/video/av${aid}`;

/** The share panel's payload of a manuscript, with the uploader's name (the host's own when the record has none). */
export function sharePayloadOf(subject: ShareSubject, authorName: string): Record<string, unknown> {
  const id = String(subject.aid);
  const { title, cover } = subject;
  const authorId = subject.mid === undefined || subject.mid === null || subject.mid === '' ? '0' : String(subject.mid);
  const author = authorName ? `${translate('archiveShareAuthor', 'up主')}: ${authorName}` : '';
  return {
    shareId: SHARE_SCENE_ID,
    oid: id,
    common: { type: 'video', title, text: title, url: videoPageOf(subject.aid), imageUrl: cover },
    dynamic: { type: 0, title, contentId: id, contentType: isAndroidUserAgent() ? 5 : 8, coverUrl: cover, authorId, authorName: author, description: title, images: [], bizId: 0, bizType: 0 },
    im: { title, description: title, coverUrl: cover, sourceId: id, authorId, authorName: author },
  };
}

export const defaultShareDeps = (openUrl: (link: string) => void, toast: (text: string) => void): ShareDeps => ({ openShare: openShareWithReport, userName: hostUserName, openUrl, toast, copy: copyText });

/** Shares a manuscript through the host's panel; without it the system sheet, then the clipboard, then the entry's own address. */
export async function shareManuscript(subject: ShareSubject, entryUrl: string, deps: ShareDeps): Promise<void> {
  if (!subject.aid) return;
  const payload = sharePayloadOf(subject, subject.author || (await deps.userName()));
  try {
    await deps.openShare(payload, String(subject.aid));
    return;
  } catch (error) {
    log.warn('JSBridge 调用失败', error instanceof Error ? error.message : '');
  }
  const link = videoPageOf(subject.aid);
  if (typeof navigator.share === 'function') {
    await navigator.share({ title: subject.title, url: link }).catch(() => undefined);
    return;
  }
  if (await deps.copy(link)) deps.toast(translate('shareLinkCopied', '链接已复制'));
  else if (entryUrl) deps.openUrl(entryUrl);
}
