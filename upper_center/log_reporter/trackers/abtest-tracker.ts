import { announcingModule } from './small-trackers.ts';

export default announcingModule('abtest', (config) => ({ abtest: typeof config.abtest === 'string' ? config.abtest : '' }));
