import { showRegionUnavailableNotice } from '../mall-region-notice.ts';

showRegionUnavailableNotice();
