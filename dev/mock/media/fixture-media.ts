import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { rootDir } from '../../../build/aliases.ts';

/** Where the generated media live; never committed, made again when missing. */
export const MEDIA_DIR = join(rootDir, 'dev/mock/media/out');

export interface MediaFixture {
  file: string;
  /** ffmpeg arguments after the inputs. */
  args: string[];
  inputs: string[];
}

const SECONDS = '6';
const tone = ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`];
const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-g', '30', '-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-shortest'];

/** A few seconds of test picture and tone in two qualities, and the error video. */
export const MEDIA_FIXTURES: readonly MediaFixture[] = [
  { file: 'q16.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=30:duration=${SECONDS}`, ...tone], args: h264 },
  { file: 'q32.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc=size=854x480:rate=30:duration=${SECONDS}`, ...tone], args: h264 },
  { file: 'error.mp4', inputs: ['-f', 'lavfi', '-i', 'color=c=0x802020:size=640x360:rate=30:duration=2', ...tone], args: h264 },
];

/** Makes every missing fixture with Debian's ffmpeg. */
export function ensureFixtureMedia(): void {
  mkdirSync(MEDIA_DIR, { recursive: true });
  for (const fixture of MEDIA_FIXTURES) {
    const out = join(MEDIA_DIR, fixture.file);
    if (existsSync(out) && statSync(out).size > 0) continue;
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...fixture.inputs, ...fixture.args, out], { stdio: 'inherit' });
  }
}

/** A fixture's bytes, made first when missing. */
export function readFixtureMedia(file: string): Buffer | undefined {
  if (!MEDIA_FIXTURES.some((f) => f.file === file)) return undefined;
  ensureFixtureMedia();
  return readFileSync(join(MEDIA_DIR, file));
}
