/*
 * Reports the screen size and the window's inner size once, as they stand when the tracker is
 * created; later resizes send nothing.
 */
import { announcingModule } from './small-trackers.ts';
import { registerScript } from './tracker-registry.ts';

export default registerScript('h5-tracker', announcingModule('h5', () => ({ screenx: screen.width, screeny: screen.height, browser_resolution: `${innerWidth}x${innerHeight}` })));
