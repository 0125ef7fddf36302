import { defineEndpoint, envelope } from '../types.ts';

// The view and view-time reports of the feed's inline players; the browser suite reads what arrived from the records.
const report = (path: string) => defineEndpoint({ roles: ['api'], method: 'POST', path, handle: () => envelope(null) });

export const inlineViewReportIos = report('/x/report/click/ios/inline');
export const inlineViewReport = report('/x/report/click/android/inline');
export const inlineViewTimeReport = report('/x/report/heartbeat/inline');
