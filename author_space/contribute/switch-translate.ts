import { isTranslated, translateTitle, TranslateState } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import type { VideoListItem } from './translate-state.ts';

const sameRow = (video: VideoListItem) => (item: VideoListItem) => item.first_cid !== undefined && String(item.first_cid) === String(video.first_cid);

/**
 * Switches a row between its title and its translation, fetching the translation once. The row is changed by a
 * copy in the list as it is when the answer comes, so pages loaded meanwhile stay.
 */
export async function switchTranslateIn(
  read: () => readonly VideoListItem[],
  write: (list: VideoListItem[]) => void,
  video: VideoListItem,
): Promise<boolean> {
  const change = (changes: Partial<VideoListItem>): boolean => {
    const list = read();
    const index = list.findIndex(sameRow(video));
    if (index < 0) return false;
    write(list.map((item, i) => (i === index ? { ...item, ...changes } : item)));
    return true;
  };
  if (read().findIndex(sameRow(video)) < 0) {
    console.error(ContributeLogs.translateNoVideo);
    return false;
  }
  if (isTranslated(video.translate_status)) return change({ translate_status: TranslateState.ORIGIN });
  if (video.translated_title) return change({ translate_status: TranslateState.TRANSLATED });
  const translated = await translateTitle(String(video.param ?? ''), String(video.title ?? '')).catch(() => null);
  if (!translated) return false;
  return change({ translated_title: translated, translate_status: TranslateState.TRANSLATED });
}
