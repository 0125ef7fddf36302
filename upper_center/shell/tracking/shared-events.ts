// The events that both the home page and the manuscript list report (the manuscript card's and the publish tap's),
// whose code comes with the first one reported (`sharedTracking`).
import { isHarmonyUserAgent } from '../env/page-query.ts';
import { getArchiveTrackId } from './archive-track-id.ts';
import { EventPage } from './tracking-constants.ts';
import { creationEvent, sendCreationEvent } from './tracking-send.ts';
import { plainParam } from './tracking-values.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Report]');

const { SUB } = EventPage;

export async function trackHomePublishClick(upType: unknown): Promise<void> {
  if (isHarmonyUserAgent()) {
    log.info('Harmony - skipping publish click report');
    return;
  }
  const trackId = await getArchiveTrackId();
  sendCreationEvent(`${SUB}.personal-information.publish.click`, { track_id: trackId, up_type: plainParam(upType) });
}
export const trackHomeNewManuscriptShow = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.all.show`, 'type_name? up_type');
export const trackHomeManuscriptItemShow = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.0.show`, 'type_name? avid:0 abnormal_condition? up_type');
export const trackHomeManuscriptItemClick = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.0.click`, 'type_name? avid:0 abnormal_condition? up_type');
