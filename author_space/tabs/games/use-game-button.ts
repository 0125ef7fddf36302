import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { registerGameInfo, unregisterGameInfo } from '@space/shell';
import { gameButtonProgress, readGamePush } from './game-rules.ts';

export interface GameButtonState {
  /** The last pushed button name, the empty text before the first push. */
  pushed: Ref<string>;
  gameStatus: Ref<string>;
  progress: Ref<number | null>;
}

/**
 * A game button the app drives: from mount to unmount the card listens on the game channel for its game, and
 * each push replaces the name, status and progress. A card without a game id listens to nothing.
 */
export function useGameButton(id: () => string, sourceFrom: () => string): GameButtonState {
  const pushed = ref('');
  const gameStatus = ref('');
  const progress = ref<number | null>(null);
  const listener = (data: Record<string, unknown> | null): void => {
    const push = readGamePush(data);
    if (push.malformed) console.warn('解析游戏信息失败', id());
    pushed.value = push.buttonName;
    if (push.gameStatus !== null) gameStatus.value = push.gameStatus;
    progress.value = gameButtonProgress(push.buttonName);
  };
  let registered = false;
  onMounted(() => {
    if (!id()) return;
    registered = true;
    registerGameInfo(id(), sourceFrom(), listener);
  });
  onBeforeUnmount(() => {
    if (registered) unregisterGameInfo(listener);
  });
  return { pushed, gameStatus, progress };
}
