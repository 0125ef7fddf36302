import type { Ref } from 'vue';
import { playMilestone } from './milestone-player.ts';
import { countEffectAt, EFFECT_HIDE_MS, MILESTONES, milestoneAnimationUrl } from './milestone-rules.ts';

/** What the counts row draws of a milestone: the animation running, and the counting number over the count. */
export interface MilestoneView {
  playing: Ref<boolean>;
  effect: Ref<boolean>;
  effectValue: Ref<number>;
  effectScale: Ref<number>;
}

export interface FollowerMilestone {
  /** Plays the milestone of `achieveType` on the canvas, in place of the one playing; one it does not know plays nothing. */
  play(canvas: HTMLCanvasElement, achieveType: unknown, dark: boolean): void;
  dispose(): void;
}

// Only a space that reached a milestone plays one: the first screen of any other never fetches this.
export function followerMilestone(view: MilestoneView): FollowerMilestone {
  let stopPlayer: (() => void) | undefined;
  let frameId = 0;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;

  function countUp(from: number, to: number): void {
    cancelAnimationFrame(frameId);
    clearTimeout(hideTimer);
    view.effect.value = true;
    view.effectScale.value = 1.5;
    view.effectValue.value = from;
    let frames = 0;
    const step = (): void => {
      frames += 1;
      const now = countEffectAt(frames, from, to);
      view.effectValue.value = now.value;
      view.effectScale.value = now.scale;
      if (now.done) hideTimer = setTimeout(() => (view.effect.value = false), EFFECT_HIDE_MS);
      else frameId = requestAnimationFrame(step);
    };
    frameId = requestAnimationFrame(step);
  }

  return {
    play(canvas, achieveType, dark) {
      const url = milestoneAnimationUrl(achieveType, dark);
      if (!url) return;
      const step = MILESTONES[achieveType as number];
      stopPlayer?.();
      stopPlayer = playMilestone(canvas, url, {
        onStart: () => {
          view.playing.value = true;
          countUp(step.from, step.to);
        },
        onEnd: (error) => {
          view.playing.value = false;
          if (error) console.error('[space-h5] follower milestone:', error);
        },
      });
    },
    dispose() {
      stopPlayer?.();
      cancelAnimationFrame(frameId);
      clearTimeout(hideTimer);
    },
  };
}
