import { announcingModule } from './small-trackers.ts';
import { registerTracker } from './tracker-registry.ts';

export default registerTracker('h5', announcingModule('h5', () => ({ screenx: screen.width, screeny: screen.height, browser_resolution: `${innerWidth}x${innerHeight}` })));
