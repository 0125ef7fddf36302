export interface AnimationSize {
  width: number;
  height: number;
}

/** One animation on one drawing surface: load it, play it once keeping the last frame, clear it. */
export interface AnimationRunner {
  load(url: string): Promise<AnimationSize | null>;
  play(onFinished: () => void): void;
  clear(): void;
}

export type CreateRunner = (canvas: HTMLCanvasElement) => AnimationRunner;
