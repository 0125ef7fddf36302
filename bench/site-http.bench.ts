// Signing cost of a 15-key query, and requests per second through the site service's cached chain in a page.
import { Worker } from 'node:worker_threads';
import { signRequestParams } from '@libs/http_service';
import { opsPerSecond, report } from './measure.ts';

const IMG = '39466af3eba23b57b33a91bb34fa48a7';
const SUB = '39502477ba777d57b90050fa92a5fdcb';
const RECORD: Record<string, unknown> = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [`key_${String.fromCharCode(122 - i)}${i}`, i % 3 ? `value ${i} 标题` : i * 1000]),
);

/** The chain needs a page around the library, which is fixed when it loads: it runs in a worker of its own. */
function inPageWorker(): Promise<void> {
  return new Promise((resolve, reject) => {
    const load = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify('./site-http-page.ts')}, ${JSON.stringify(import.meta.url)}))`;
    const worker = new Worker(load, { eval: true });
    worker.on('error', reject);
    worker.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`page worker exited with ${code}`))));
  });
}

export default async function (): Promise<void> {
  report('signRequestParams, 15-key record', await opsPerSecond(() => signRequestParams({ ...RECORD }, IMG, SUB)));
  await inPageWorker();
}
