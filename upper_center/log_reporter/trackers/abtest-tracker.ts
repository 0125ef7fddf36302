/*
 * Sends the configuration's `abtest` text in one report when the tracker is created; a missing or
 * non-string value goes out as an empty text.
 */
import { announcingModule } from './small-trackers.ts';
import { registerScript } from './tracker-registry.ts';

export default registerScript('abtest-tracker', announcingModule('abtest', (config) => ({ abtest: typeof config.abtest === 'string' ? config.abtest : '' })));
