// Each page's and shared script's first-load weight beside its budget (`build/budgets.ts`), and what fills it.
import { measuredScripts } from '../build/budgets.ts';
import { budgetLines, isOver, KIB, measureWeights, type Weight } from '../build/bundle-weights.ts';

const TOP = 10;
const kB = (bytes: number): string => `${(bytes / KIB).toFixed(1)} kB`;

function largest(weight: Weight): void {
  for (const [owner, bytes] of weight.modules.slice(0, TOP)) console.log(`      ${owner.padEnd(52)} ${kB(bytes).padStart(9)} raw`);
}

export default async function bundleWeights(): Promise<void> {
  const weights = await measureWeights();
  console.log(`${'page or script'.padEnd(72)} ${'gzip'.padStart(9)} ${'budget'.padStart(9)}`);
  for (const line of budgetLines(weights)) {
    const verdict = isOver(line) ? (line.pending ? 'over (not enforced yet)' : 'OVER') : 'within';
    console.log(`${line.name.padEnd(72)} ${kB(line.gzip).padStart(9)} ${kB(line.budgetKiB * KIB).padStart(9)}  ${verdict}`);
  }
  for (const name of measuredScripts) console.log(`${name.padEnd(72)} ${kB(weights.scripts[name].gzip).padStart(9)} ${'none'.padStart(9)}`);
  for (const page of Object.values(weights.pages)) {
    const parts = [`own ${kB(page.own)}`, ...Object.entries(page.scripts).map(([name, gzip]) => `${name} ${kB(gzip)}`)];
    console.log(`\n${page.name}: ${parts.join(' + ')}; largest modules of its own files:`);
    largest(page);
  }
  for (const script of Object.values(weights.scripts)) {
    console.log(`\n${script.name}: ${kB(script.gzip)}; largest modules:`);
    largest(script);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await bundleWeights();
