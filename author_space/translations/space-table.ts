import { SPACE_NAMESPACE } from '@libs/i18n';
import { isRecord } from '@libs/utils';

/** A language's table: its only member, the page's namespace, maps each key to its text. */
export type SpaceTable = { readonly [SPACE_NAMESPACE]: Readonly<Record<string, string>> };

/** What a language's chunk holds: its table as the default export. */
export interface SpaceTableModule {
  default: SpaceTable;
}

/** Whether a loaded value is a table: the namespace alone, holding only texts. */
export function isSpaceTable(value: unknown): value is SpaceTable {
  if (!isRecord(value) || Object.keys(value).length !== 1) return false;
  const texts = value[SPACE_NAMESPACE];
  return isRecord(texts) && Object.values(texts).every((text) => typeof text === 'string');
}
