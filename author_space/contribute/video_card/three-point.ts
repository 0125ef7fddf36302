import { printedOf } from '@libs/utils';
import { openNativeShare, TranslateState } from '@space/shell';
import { ThreePointType, type ThreePointItem, type VideoRow } from './video-card-records.ts';

/** The row's three-point actions; none when it carries no list. */
export const getThreePointList = (video: VideoRow | null | undefined): ThreePointItem[] =>
  Array.isArray(video?.three_point) ? video.three_point.filter((item): item is ThreePointItem => !!item && typeof item === 'object') : [];

/** A menu row's icon and label: a translate entry shows the meta of the title's current state. */
export function menuRow(item: ThreePointItem, translateStatus: string): { icon: string; text: string } {
  if (item.type !== ThreePointType.TRANSLATE) return { icon: item.icon ?? '', text: item.text ?? '' };
  const meta = item.translate?.button_metas?.find((entry) => entry?.translate_status === translateStatus);
  return { icon: meta?.icon ?? '', text: meta?.text ?? '' };
}

export const menuTranslateStatus = (video: VideoRow | null | undefined): TranslateState =>
  video?.translate_status === TranslateState.TRANSLATED ? TranslateState.TRANSLATED : TranslateState.ORIGIN;


/** What the host's share panel is handed for a row and its share action. */
export function shareRecord(video: VideoRow, action: ThreePointItem): Record<string, unknown> {
  const season = video.season && typeof video.season === 'object' ? video.season : null;
  // A missing id leaves its key out of the JSON text, as JSON.stringify does with undefined.
  const sid = season ? JSON.stringify({ cid: video.first_cid ?? undefined, season_id: season.season_id ?? undefined }) : printedOf(video.first_cid);
  return {
    shareOrigin: season ? 'collection_card_three_point' : 'ugc',
    aid: printedOf(video.param),
    sid,
    isPgc: video.is_pgc,
    firstCid: printedOf(video.first_cid),
    rivk: printedOf(video.rivk),
    cover: video.cover,
    title: video.title,
    authorName: video.author,
    uri: printedOf(video.uri),
    sharePath: printedOf(action.share_path),
    shareShortLink: printedOf(action.short_link),
    shareSubtitle: printedOf(action.text),
  };
}

/** Hands the row to the host's share panel; nothing comes back to the page. */
export function shareFromThreePoint({ videoData, threePoint }: { videoData?: VideoRow | null; threePoint?: ThreePointItem | null }): void {
  if (!videoData || !threePoint) return;
  void openNativeShare(shareRecord(videoData, threePoint));
}
