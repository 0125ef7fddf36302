import { announcingModule } from './small-trackers.ts';

export default announcingModule('tavira');
