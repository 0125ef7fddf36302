// The light player's fixture clips, made on this machine by Debian's ffmpeg the first time a clip is asked for.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface ClipRecipe {
  /** Seconds of the clip. */
  seconds: number;
  /** Picture size, width x height; empty for a sound-only track. */
  size: string;
  /** Test-source pattern and tone of the clip, so that each clip looks and sounds apart. */
  pattern: string;
  tone: number;
}

/** Every clip the light player's mock media route serves, by file name. */
export const LIGHT_PLAYER_CLIPS: Readonly<Record<string, ClipRecipe>> = {
  'light-demo.mp4': { seconds: 6, size: '320x180', pattern: 'testsrc2', tone: 440 },
  'light-portrait.mp4': { seconds: 4, size: '180x320', pattern: 'smptebars', tone: 660 },
  'error.mp4': { seconds: 2, size: '320x180', pattern: 'rgbtestsrc', tone: 220 },
  // The collection header's music tracks: short, so that a test hears them end.
  'track-a.m4a': { seconds: 2, size: '', pattern: '', tone: 523 },
  'track-b.m4a': { seconds: 2, size: '', pattern: '', tone: 659 },
};

const DIR = join(tmpdir(), 'vexa-light-player-media');

function make(name: string, recipe: ClipRecipe): string {
  const out = join(DIR, name);
  if (existsSync(out)) return out;
  mkdirSync(DIR, { recursive: true });
  const partial = join(DIR, `.${process.pid}-${name}`);
  const { seconds, size, pattern, tone } = recipe;
  const picture = size ? ['-f', 'lavfi', '-i', `${pattern}=size=${size}:rate=25:duration=${seconds}`] : [];
  const video = size ? ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '25'] : [];
  execFileSync(
    'ffmpeg',
    [
      '-v', 'error', '-y',
      ...picture,
      '-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=${seconds}`,
      ...video,
      '-c:a', 'aac', '-b:a', '64k', '-shortest',
      // The index goes first, so the element reads the metadata from the first bytes.
      '-movflags', '+faststart', '-f', 'mp4', partial,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], timeout: 60000 },
  );
  renameSync(partial, out);
  return out;
}

const cache = new Map<string, Buffer>();

/** The bytes of one fixture clip, or undefined for a name that is no clip. */
export function lightPlayerClip(name: string): Buffer | undefined {
  const recipe = LIGHT_PLAYER_CLIPS[name];
  if (!recipe) return undefined;
  let bytes = cache.get(name);
  if (!bytes) cache.set(name, (bytes = readFileSync(make(name, recipe))));
  return bytes;
}

/** Makes every clip ahead of a run: `tsx dev/mock/media/light-player-media.ts`. */
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  for (const name of Object.keys(LIGHT_PLAYER_CLIPS)) console.log(`${name}: ${lightPlayerClip(name)?.length ?? 0} bytes`);
}
