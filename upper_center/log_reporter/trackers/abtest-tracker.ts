import { announcingModule } from './small-trackers.ts';
import { registerTracker } from './tracker-registry.ts';

export default registerTracker('abtest', announcingModule('abtest', (config) => ({ abtest: typeof config.abtest === 'string' ? config.abtest : '' })));
