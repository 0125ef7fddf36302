import { HELPER_TABLE, type HelperLoaders } from '@h5/player/shell';
import { defineHelper } from './define-helper.ts';

type CodedLoader = 'getCommonHelper' | 'getRootExtra';

/** Helpers with code of their own: each is its own dynamic import, evaluated only by a player that needs it. */
const codedHelpers: Pick<HelperLoaders, CodedLoader> = {
  getCommonHelper: () => import('./common-helper.ts'),
  getRootExtra: () => import('./root-extra.ts'),
};

// Every other helper of this build is only its row of the helper table, made when its loader is asked.
const tableHelpers = Object.fromEntries(
  HELPER_TABLE.filter(([loader]) => !(loader in codedHelpers)).map(([loader, className]) => [loader, () => Promise.resolve({ [className]: defineHelper(className) })]),
) as unknown as Omit<HelperLoaders, CodedLoader>;

export const playerHelperLoaders: HelperLoaders = { ...tableHelpers, ...codedHelpers };
