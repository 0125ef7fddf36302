// The feed cards' own work timed against a named baseline: folding a 2000-character description and twenty cards at
// once in headless Chromium (against the browser's line clamp of the same paragraphs, which cannot place a label), and
// reading the length of a 2 MiB GIF (against a bare loop over its bytes).
import { fileURLToPath } from 'node:url';
import type { PluginBuild } from 'esbuild';
import { loadCardMeasures } from '../author_space/feed/index.ts';
import { browserBundle, figuresFromChromium, inlineScript } from './chromium-page.ts';
import { reportAgainstPeer } from './measure.ts';

const ROUNDS = 9;

/** A GIF of many small frames, each with its delay, about 2 MiB long. */
function bigGif(): Uint8Array {
  const frame = [0x21, 0xf9, 4, 0, 5, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];
  const head = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  const frames = Math.floor((2 * 1024 * 1024 - head.length) / frame.length);
  const bytes = new Uint8Array(head.length + frames * frame.length + 1);
  bytes.set(head);
  for (let at = 0; at < frames; at += 1) bytes.set(frame, head.length + at * frame.length);
  bytes[bytes.length - 1] = 0x3b;
  return bytes;
}

function timeMs(fn: () => unknown, rounds = ROUNDS): number {
  const values: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    fn();
    values.push(performance.now() - start);
  }
  return values.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

export default async function feedCards(): Promise<void> {
  const { gifDurationMs } = await loadCardMeasures();
  const gif = bigGif();
  let sink = 0;
  const read = timeMs(() => (sink += gifDurationMs(gif)));
  const scan = timeMs(() => {
    for (let at = 0; at < gif.length; at += 1) sink += gif[at];
  });
  console.log(`\n## reading a ${(gif.length / 1024 / 1024).toFixed(1)} MiB GIF's length, median of ${ROUNDS} (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('GIF block walk', read * 1000, 'a loop over its bytes', scan * 1000);
  if (sink === -1) console.log(sink);

  // The page half enters the feed by its door, whose tab components the bench does not need.
  const noComponents = { name: 'no-components', setup: (b: PluginBuild) => { b.onResolve({ filter: /\.vue$/ }, (args) => ({ path: args.path, namespace: 'no-component' })); b.onLoad({ filter: /.*/, namespace: 'no-component' }, () => ({ contents: 'export default {}', loader: 'js' })); } };
  const script = await browserBundle(fileURLToPath(new URL('./feed-fold-page.ts', import.meta.url)), {}, [noComponents]);
  const figures = await figuresFromChromium<{ long: number; longPeer: number; cards: number; cardsPeer: number }>({
    html: () => `<!doctype html><meta charset="utf-8"><title>bench</title><body>${inlineScript(script)}</body>`,
    run: `feedFoldBench(${ROUNDS})`,
  });
  console.log(`\n## folding to four rows in Chromium, median of ${ROUNDS} rounds (peer ÷ project: 1 is as fast)`);
  reportAgainstPeer('a 2000-character description', figures.long * 1000, 'line clamp read back', figures.longPeer * 1000);
  reportAgainstPeer('twenty cards at once, per card', figures.cards * 1000, 'line clamp read back, per card', figures.cardsPeer * 1000);
}

if (import.meta.url === `file://${process.argv[1]}`) await feedCards();
