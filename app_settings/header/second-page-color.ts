import { vexaBridge } from '@libs/bridge';
import { readRecord } from '@libs/utils';
import { HostMethods, textOf } from '@settings/shell';

/** The host's colour for secondary pages, read from the `garbTheme` of its theme answer; undefined when it gives none. */
export async function getSecondPageColor(): Promise<string | undefined> {
  const answer = await vexaBridge.useNative(HostMethods.currentThemeType);
  if (!answer) return undefined;
  const garbTheme = readRecord(readRecord(answer.data)?.garbTheme);
  return textOf(garbTheme, 'secondaryPageColor') || undefined;
}
