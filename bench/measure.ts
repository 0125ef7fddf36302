import { Worker } from 'node:worker_threads';

/** Runs `fn` repeatedly for about `ms` milliseconds and returns calls per second. */
export async function opsPerSecond(fn: () => unknown, ms = 1000): Promise<number> {
  for (let i = 0; i < 200; i++) await fn();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 50; i++) await fn();
    calls += 50;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

export function report(name: string, perSecond: number): void {
  console.log(`${name.padEnd(56)} ${Math.round(perSecond).toLocaleString('en-US').padStart(12)} /s`);
}

const micros = (n: number): string => `${n.toFixed(2)} us`.padStart(9);

/** A path's time per call next to its peer's: the ratio (peer ÷ project, 1 is as fast) and the difference. */
export function reportAgainstPeer(name: string, mine: number, peerName: string, peer: number): void {
  const difference = `${mine >= peer ? '+' : '-'}${Math.abs(mine - peer).toFixed(2)} us`;
  console.log(`${name.padEnd(30)} ${micros(mine)}  ${peerName.padEnd(22)} ${micros(peer)}  ${(peer / mine).toFixed(2).padStart(6)}x  (${difference})`);
}

/** Calls per second of a synchronous `fn` over about `ms` milliseconds, without awaiting each call. */
function syncRate(fn: () => unknown, ms: number): number {
  let calls = 0;
  let sink: unknown;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 100; i++) sink = fn();
    calls += 100;
    now = performance.now();
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return (calls * 1000) / (now - start);
}

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface Pair {
  name: string;
  project: () => unknown;
  peer: () => unknown;
  /** What the peer is, for the printed line. */
  peerName: string;
}

/**
 * The project's path against its peer on the same input: both warmed, then run in turn for several
 * rounds so that neither gets the quieter moments; prints each median and project ÷ peer (above 1 is faster).
 */
export function comparePairs(title: string, pairs: Pair[], rounds = 5, ms = 150): void {
  console.log(`\n## ${title}`);
  for (const pair of pairs) {
    syncRate(pair.project, 50);
    syncRate(pair.peer, 50);
    const mine: number[] = [];
    const theirs: number[] = [];
    for (let r = 0; r < rounds; r++) {
      mine.push(syncRate(pair.project, ms));
      theirs.push(syncRate(pair.peer, ms));
    }
    const [a, b] = [median(mine), median(theirs)];
    const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(12);
    console.log(`${pair.name.padEnd(44)} ${fmt(a)} /s  ${pair.peerName.padEnd(22)} ${fmt(b)} /s  ${(a / b).toFixed(2).padStart(6)}x`);
  }
}

/**
 * Runs a bench module in a worker of its own: one that puts page globals in place leaves the other benches a clean process.
 * From a compiled bench (bench/run.ts) the module is its compiled sibling; from source it goes through tsx.
 */
export function inWorker(module: string, from: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const compiled = from.endsWith('.mjs');
    const worker = compiled
      ? new Worker(new URL(module.replace(/\.ts$/, '.mjs'), from))
      : new Worker(`import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(module)}, ${JSON.stringify(from)}))`, { eval: true });
    worker.on('error', reject);
    worker.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${module} exited with ${code}`))));
  });
}
