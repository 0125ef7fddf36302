import { openNativeShare } from '@space/shell';
import { videoTarget } from '../cards/index.ts';
import type { FusionVideo, ThreePointItem } from './fusion-records.ts';

/** The contribution lists' own spm id, which the rows of the module open their videos with. */
export const CONTRIBUTION_SPMID = 'main.space-contribution.0.0';

export const rowTarget = (uri: string): string => videoTarget(uri, CONTRIBUTION_SPMID);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the host's share panel is handed for a video row and its share action. */
export function shareRecord(video: FusionVideo, action: ThreePointItem): Record<string, unknown> {
  const season = video.season && typeof video.season === 'object' ? (video.season as { season_id?: unknown }) : null;
  const sid = season ? JSON.stringify({ cid: video.first_cid, season_id: season.season_id }) : text(video.first_cid);
  return {
    shareOrigin: season ? 'collection_card_three_point' : 'ugc',
    aid: text(video.param),
    sid,
    isPgc: video.is_pgc,
    firstCid: text(video.first_cid),
    rivk: text(video.rivk),
    cover: video.cover,
    title: video.title,
    authorName: video.author,
    uri: text(video.uri),
    sharePath: text(action.share_path),
    shareShortLink: text(action.short_link),
    shareSubtitle: text(action.text),
  };
}

export function shareFromThreePoint({ videoData, threePoint }: { videoData?: FusionVideo | null; threePoint?: ThreePointItem | null }): void {
  if (!videoData || !threePoint) return;
  void openNativeShare(shareRecord(videoData, threePoint));
}
