import { announcingModule } from './small-trackers.ts';
import { registerTracker } from './tracker-registry.ts';

export default registerTracker('tavira', announcingModule('tavira'));
