import { followMilestoneAnimations } from '@space/shell';

export interface MilestoneStep {
  from: number;
  to: number;
  day: string;
  night: string;
}

/** Follower milestones by `achieve_type`: where the count runs and which animation plays. */
export const MILESTONES: Readonly<Record<number, MilestoneStep>> = {
  1: { from: 950, to: 1000, day: followMilestoneAnimations.billion_day, night: followMilestoneAnimations.billion_night },
  2: { from: 50, to: 100, day: followMilestoneAnimations.million_day, night: followMilestoneAnimations.million_night },
};

export const milestoneAnimationUrl = (achieveType: unknown, dark: boolean): string | null => {
  const step = typeof achieveType === 'number' ? MILESTONES[achieveType] : undefined;
  return step ? (dark ? step.night : step.day) : null;
};

/**
 * The animation is done at its second-to-last frame. A skipped frame or a file of fewer than three
 * frames never lands on it exactly, so any frame at or past it counts.
 */
export const milestoneFrameDone = (frame: number, total: number): boolean => frame >= total - 2;

export const EFFECT_SCALE = 1.5;
export const EFFECT_HIDE_MS = 300;

export interface CountEffect {
  value: number;
  scale: number;
  done: boolean;
}

/** The counting number after `frames` animation frames: one more every second frame, up to the end value. */
export function countEffectAt(frames: number, from: number, to: number): CountEffect {
  const value = Math.min(to, from + Math.floor(frames / 2));
  const done = value >= to;
  return { value: done ? to : value, scale: done ? 1 : EFFECT_SCALE, done };
}
