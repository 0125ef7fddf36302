// The browser suite three times in a row while twice as many busy threads as the machine has cores run beside it, as
// on a loaded CI machine; with `--unit`, the unit suite once under the same load.
// `npm run test:e2e:load [-- --unit] [-- <vitest arguments>]`; E2E_PORT and the rest of the environment reach the suite.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const UNIT_FLAG = '--unit';
const args = process.argv.slice(2);
const unit = args.includes(UNIT_FLAG);
const vitestArgs = args.filter((a) => a !== UNIT_FLAG);
const suite = unit ? { name: 'unit suite', script: 'test:unit', runs: 1 } : { name: 'browser suite', script: 'test:e2e', runs: 3 };

/** A thread that keeps one core busy until it is stopped. */
const spinner = (): Worker => new Worker('for (;;) {}', { eval: true });

function runSuite(): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', suite.script, '--', ...vitestArgs], { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

const cores = availableParallelism();
const busy = cores * 2;
const spinners = Array.from({ length: busy }, spinner);
console.log(`${busy} busy threads on ${cores} cores for ${suite.runs} run(s) of the ${suite.name}.`);

const results: { run: number; seconds: number; passed: boolean }[] = [];
try {
  for (let run = 1; run <= suite.runs; run += 1) {
    const started = process.hrtime.bigint();
    const code = await runSuite();
    results.push({ run, seconds: Number(process.hrtime.bigint() - started) / 1e9, passed: code === 0 });
  }
} finally {
  await Promise.all(spinners.map((w) => w.terminate()));
}

console.log(`\n${suite.name} beside ${busy} busy threads on ${cores} cores:`);
for (const r of results) console.log(`  run ${r.run}: ${r.passed ? 'passed' : 'FAILED'} in ${r.seconds.toFixed(1)} s`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
