import { announcingModule } from './small-trackers.ts';

export default announcingModule('h5', () => ({ screenx: screen.width, screeny: screen.height, browser_resolution: `${innerWidth}x${innerHeight}` }));
