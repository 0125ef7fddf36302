import { gameSelfVisible, playingClickGame, showSpaceToast, useUserHomeStore } from '@space/shell';
import { madePublic, withGameCardChanged, WIDE_TOAST_STYLE } from './game-rules.ts';

type HostAnswer = Awaited<ReturnType<typeof gameSelfVisible>>;

const dataOf = (answer: HostAnswer): Record<string, unknown> =>
  answer && answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};

export interface MakePublicTexts {
  done: string;
  failed: string;
}

/**
 * Asks the app to make a card of the owner's games public. On success the wide toast shows and the main data takes
 * a copy with that card public; otherwise the app's message or the failure text, and the card keeps its state.
 */
export async function makeGamePublic(
  gameBaseId: string,
  ask: () => Promise<HostAnswer>,
  accepted: (data: Record<string, unknown>) => boolean,
  authorise: boolean,
  texts: MakePublicTexts,
  failureLine: string,
): Promise<boolean> {
  try {
    const data = dataOf(await ask());
    if (!accepted(data)) {
      showSpaceToast(typeof data.message === 'string' && data.message ? data.message : texts.failed);
      return false;
    }
    showSpaceToast(texts.done, { ...WIDE_TOAST_STYLE });
    const home = useUserHomeStore();
    if (home.spaceMain) home.spaceMain = withGameCardChanged(home.spaceMain, gameBaseId, (card) => madePublic(card, authorise));
    return true;
  } catch (error) {
    console.warn(failureLine, error);
    showSpaceToast(texts.failed);
    return false;
  }
}

export const askRolePublic = (roleBindId: string, sourceFrom: string) => () => gameSelfVisible({ roleBindId, sourceFrom, visibleType: 1 });
export const askPlayingClick = (options: Record<string, unknown>) => () => playingClickGame(options);
