export { CrossOriginStorage, usesPageStorage } from './cross-origin-storage.ts';
export type { CrossStorageInstance, CrossStorageOptions } from './cross-storage-instance.ts';
export { ColsMessage, COLS_TIMEOUT_ERROR, COLS_FRAME_ERROR, BAD_NAMESPACE_ERROR, COLS_ID_MODULUS, FRAME_COUNT_ATTR } from './cross-storage-constants.ts';
export type { ColsRequestType } from './cross-storage-constants.ts';
