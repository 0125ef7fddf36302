import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the generated media live: this machine's temporary folder, made again when missing. */
export const MEDIA_DIR = join(tmpdir(), 'vexa-player-fixture-media');

export interface MediaFixture {
  file: string;
  /** ffmpeg arguments after the inputs. */
  args: string[];
  inputs: string[];
}

const SECONDS = '6';
const tone = ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`];
const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-g', '30', '-c:a', 'aac', '-b:a', '64k', '-movflags', '+faststart', '-shortest'];

const dashVideo = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-g', '30', '-an', '-movflags', '+dash+global_sidx', '-frag_duration', '2000000'];
const dashAudio = ['-vn', '-c:a', 'aac', '-b:a', '64k', '-movflags', '+dash+global_sidx', '-frag_duration', '2000000'];

/** A few seconds of test picture and tone in two qualities, the same as DASH streams with a global index, and the error video. */
export const MEDIA_FIXTURES: readonly MediaFixture[] = [
  { file: 'q16.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=30:duration=${SECONDS}`, ...tone], args: h264 },
  { file: 'q32.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc=size=854x480:rate=30:duration=${SECONDS}`, ...tone], args: h264 },
  { file: 'error.mp4', inputs: ['-f', 'lavfi', '-i', 'color=c=0x802020:size=640x360:rate=30:duration=2', ...tone], args: h264 },
  { file: 'dash-v16.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc2=size=640x360:rate=30:duration=${SECONDS}`], args: dashVideo },
  { file: 'dash-v32.mp4', inputs: ['-f', 'lavfi', '-i', `testsrc=size=854x480:rate=30:duration=${SECONDS}`], args: dashVideo },
  { file: 'dash-a.mp4', inputs: tone, args: dashAudio },
];

export interface SegmentBase {
  /** Byte range of the header boxes, "0-n". */
  initialization: string;
  /** Byte range of the segment index box. */
  index_range: string;
}

/** Where a fragmented file's header ends and its global index lies, from its top-level boxes. */
export function segmentBaseOf(file: string): SegmentBase | undefined {
  const body = readFixtureMedia(file);
  if (!body) return undefined;
  let offset = 0;
  let moovEnd = -1;
  while (offset + 8 <= body.length) {
    const size = body.readUInt32BE(offset);
    const type = body.toString('latin1', offset + 4, offset + 8);
    if (size < 8) return undefined;
    if (type === 'moov') moovEnd = offset + size - 1;
    if (type === 'sidx' && moovEnd >= 0) return { initialization: `0-${moovEnd}`, index_range: `${offset}-${offset + size - 1}` };
    offset += size;
  }
  return undefined;
}

/** Makes every missing fixture with Debian's ffmpeg. */
export function ensureFixtureMedia(): void {
  mkdirSync(MEDIA_DIR, { recursive: true });
  for (const fixture of MEDIA_FIXTURES) {
    const out = join(MEDIA_DIR, fixture.file);
    if (existsSync(out) && statSync(out).size > 0) continue;
    // Made under a name of this process, then moved in place, so a parallel reader never sees half a file.
    const partial = join(MEDIA_DIR, `.${process.pid}-${fixture.file}`);
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...fixture.inputs, ...fixture.args, '-f', 'mp4', partial], { stdio: 'inherit' });
    renameSync(partial, out);
  }
}

/** A fixture's bytes, made first when missing. */
export function readFixtureMedia(file: string): Buffer | undefined {
  if (!MEDIA_FIXTURES.some((f) => f.file === file)) return undefined;
  ensureFixtureMedia();
  return readFileSync(join(MEDIA_DIR, file));
}
