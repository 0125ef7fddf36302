import { retryableImport } from '@libs/utils';

/** The writer of a form over its view data (`buildSetArchiveEditViewDataReq`), loaded at the first write: the page's first screen only reads. */
export const loadViewDataWriter = /* @__PURE__ */ retryableImport(() => import('./view-data-writing.ts'));
