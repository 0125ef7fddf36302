// The browser suite three times in a row on a machine kept busy on every core but one, as a loaded CI machine is.
// `npm run test:e2e:load [-- <vitest arguments>]`; E2E_PORT and the rest of the environment reach the suite.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const RUNS = 3;

/** A thread that keeps one core busy until it is stopped. */
const spinner = (): Worker => new Worker('for (;;) {}', { eval: true });

function runSuite(args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', 'test:e2e', '--', ...args], { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

const busy = Math.max(availableParallelism() - 1, 0);
const spinners = Array.from({ length: busy }, spinner);
console.log(`Keeping ${busy} of ${availableParallelism()} cores busy for ${RUNS} runs of the browser suite.`);

const results: { run: number; seconds: number; passed: boolean }[] = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const started = process.hrtime.bigint();
    const code = await runSuite(process.argv.slice(2));
    results.push({ run, seconds: Number(process.hrtime.bigint() - started) / 1e9, passed: code === 0 });
  }
} finally {
  await Promise.all(spinners.map((w) => w.terminate()));
}

console.log(`\nBrowser suite under load (${busy} busy cores):`);
for (const r of results) console.log(`  run ${r.run}: ${r.passed ? 'passed' : 'FAILED'} in ${r.seconds.toFixed(1)} s`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
