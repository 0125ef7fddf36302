/*
 * Records when each numbered stage was reached and merges those times with the player's own marks
 * into one timing record. The recorded stages are emptied when the player is disposed.
 */
import { EventType, type RootStore, type StageAtomLike } from '@h5/player/shell';

/** Start-up stage times of the current video, in ms of the page's clock. */
export class StageAtom implements StageAtomLike {
  stages: Record<number, number> = {};

  constructor(readonly rootStore: RootStore) {
    rootStore.rootPlayer.on(EventType.Player_Dispose, () => (this.stages = {}), 1);
  }

  set(stage: number): void {
    // Setting the same stage again overwrites its earlier time.
    this.stages[stage] = performance.now();
  }

  getTiming(): { timing: Record<string, number | undefined> } {
    const player = this.rootStore.rootPlayer;
    // Stage 3 set at 120 comes out as stage3: 120, while an instantiate of 0 leaves approxStart
    // undefined.
    return {
      timing: {
        approxStart: player.instantiate || undefined,
        instantiate: player.instantiate,
        connectHead: player.connectHead,
        storeTail: player.storeTail,
        connectTail: player.connectTail,
        ...Object.fromEntries(Object.entries(this.stages).map(([k, v]) => [`stage${k}`, v])),
      },
    };
  }
}
