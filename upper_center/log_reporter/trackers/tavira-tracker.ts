/*
 * Sends one `tavira` report without fields when the tracker is created.
 */
import { announcingModule } from './small-trackers.ts';
import { registerScript } from './tracker-registry.ts';

export default registerScript('tavira-tracker', announcingModule('tavira'));
