import { withinDeadline } from '@libs/utils';
import { Player } from 'svga';
import type { PlayerConfig, Video } from 'svga/dist/types';
import 'svga/dist/parser.js';
import { milestoneFrameDone } from './milestone-rules.ts';

// The parser's window form: the page's script policy refuses its worker and eval forms.
interface MockParser {
  onmessageCallback: (data: Video | Error) => void;
  onmessage: (event: { data: { url: string; options: { isDisableImageBitmapShim: boolean } } }) => void;
}

const PARSE_DEADLINE_MS = 10000;
/** A run that never reports its last frames still lets go of the counts row. */
const PLAY_DEADLINE_MS = 8000;

function parse(url: string): Promise<Video> {
  const parser = (window as unknown as { SVGAParserMockWorker?: MockParser }).SVGAParserMockWorker;
  if (!parser) return Promise.reject(new Error('animation parser missing'));
  const parsed = new Promise<Video>((resolve, reject) => {
    parser.onmessageCallback = (data) => (data instanceof Error ? reject(data) : resolve(data));
    parser.onmessage({ data: { url, options: { isDisableImageBitmapShim: false } } });
  });
  return withinDeadline(parsed, PARSE_DEADLINE_MS, () => {
    throw new Error('animation parse timed out');
  });
}

export interface MilestoneHandlers {
  onStart(): void;
  /** Called once, when the run ends, fails or is stopped. */
  onEnd(error?: unknown): void;
}

/** Plays one milestone animation on the canvas; the answer stops it. */
export function playMilestone(canvas: HTMLCanvasElement, url: string, { onStart, onEnd }: MilestoneHandlers): () => void {
  let player: Player | undefined;
  let ended = false;
  let safety: ReturnType<typeof setTimeout> | undefined;
  const end = (error?: unknown): void => {
    if (ended) return;
    ended = true;
    clearTimeout(safety);
    try {
      player?.stop();
      player?.destroy();
    } catch (failure) {
      console.warn('[space-h5] milestone player:', failure);
    }
    onEnd(error);
  };
  void (async () => {
    try {
      const video = await parse(url);
      if (ended) return;
      player = new Player({ container: canvas, loop: 1, fillMode: 'backwards' as PlayerConfig['fillMode'], isUseIntersectionObserver: false });
      await player.mount(video);
      if (ended) return;
      player.onStart = () => {
        safety = setTimeout(() => end(), PLAY_DEADLINE_MS);
        onStart();
      };
      player.onProcess = () => {
        if (player && milestoneFrameDone(player.currentFrame, player.totalFrames)) end();
      };
      player.onEnd = () => end();
      player.start();
    } catch (error) {
      end(error);
    }
  })();
  return () => end();
}
