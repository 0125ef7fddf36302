/*
 * Keeps one shared promise for the user lookup and one for the view lookup, so that parts of a
 * player asking at different times wait for the same request. The first call's arguments decide
 * the query; later calls get the stored promise whatever they pass, until it is cleared.
 */
import { OrvelVideoKind } from '../core/constants.ts';
import type { VideoSlice } from '../core/defaults.ts';
import type { Cancellable, OrvelLookups, PlayerUserRecord, PlayerUserResult, ViewResult } from '../core/lookup-types.ts';
import { loadPlayerUser } from './player-user.ts';
import { fetchViewIds } from './view-loaders.ts';

/** A view lookup that brought nothing but its request. */
const foundNothing = (answer: ViewResult): boolean => Object.keys(answer).every((key) => key === 'http' || key === 'epid');

/** One player's user and view lookups, each asked once and shared by its parts. */
export class OrvelNetLookups implements OrvelLookups {
  user: PlayerUserRecord | null = null;
  private userLookup: Promise<PlayerUserResult | null> | undefined;
  private viewLookup: Promise<ViewResult> | undefined;
  private viewRequest: Cancellable | undefined;

  getUser(video: Partial<VideoSlice>): Promise<PlayerUserResult | null> {
    this.userLookup ??= this.lookUpUser(video);
    return this.userLookup;
  }

  private async lookUpUser({ aid, cid, episodeId, seasonId }: Partial<VideoSlice>): Promise<PlayerUserResult | null> {
    // Missing ids resolve to null without a request, and `getUser` keeps that answer until
    // `forgetUser` is called.
    if (!aid || !cid) return null;
    const query: Record<string, unknown> = { cid, aid };
    if (episodeId) Object.assign(query, { ep_id: episodeId, season_id: seasonId });
    const answer = await loadPlayerUser(query);
    if (answer?.body) this.user = answer.body;
    return answer ?? null;
  }

  loadView(video: Partial<VideoSlice>): Promise<ViewResult> {
    if (this.viewLookup) return this.viewLookup;
    // Pugv alone is passed on as a kind, the others go as -1. Unreadable ids become 0 and a
    // missing page becomes 1.
    const lookup = fetchViewIds({
      type: video.kind === OrvelVideoKind.Pugv ? OrvelVideoKind.Pugv : -1,
      epid: Number(video.episodeId) || 0,
      aid: Number(video.aid) || 0,
      rivk: String(video.rivk || ''),
      p: Number(video.p) || 1,
    }).then((answer) => {
      // Known only once the lookup has answered; `forgetView` disposes of it.
      this.viewRequest = answer.http;
      // A lookup that found nothing is forgotten, so the next caller asks again.
      if (foundNothing(answer) && this.viewLookup === lookup) this.viewLookup = undefined;
      return answer;
    });
    // Stored before the callback above can run, so its comparison with `lookup` works and a newer
    // lookup is left alone.
    this.viewLookup = lookup;
    return lookup;
  }

  forgetView(): void {
    this.viewRequest?.dispose();
    this.viewRequest = undefined;
    this.viewLookup = undefined;
  }

  forgetUser(): void {
    this.userLookup = undefined;
    this.user = null;
  }
}
