import { hasWindow } from '@libs/utils';

/** The content of the first meta element of that name; none without one. */
export function getMetaContent(name: string): string | undefined {
  if (!hasWindow()) return undefined;
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    if (meta.name === name) return meta.content;
  }
  return undefined;
}
