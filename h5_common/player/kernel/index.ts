export { AssetStore } from './asset-store.ts';
export { KernelStore } from './kernel-store.ts';
export { MediaStore } from './media-store.ts';
export { ErrorStore } from './error-store.ts';
export type { ErrorState } from './error-store.ts';
export { QualityStore } from './quality-store.ts';
export { WmpStore } from './wmp-store.ts';
export { PatchAdvStore } from './patch-adv-store.ts';
export { GuardAtom, AudioAtom } from './kernel-atoms.ts';
