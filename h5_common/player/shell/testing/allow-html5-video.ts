import { sharedCache } from '../utils/shared-records.ts';

/** happy-dom answers no media type, so tests declare the HTML5 video check passed. */
export function allowHtml5Video(): void {
  sharedCache.set('[canPlayType]:video/mp4; codecs="avc1.42001E, mp4a.40.2"', true);
}
