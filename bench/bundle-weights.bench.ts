// Each route's first load as fetched until ready, and each shared script, beside its budget (`build/budgets.ts`), with
// the files and the modules that fill it.
import { measuredScripts } from '../build/budgets.ts';
import { budgetLines, isOver, KIB, measureWeightsApart, type Weight } from '../build/bundle-weights.ts';

const TOP = 10;
const kB = (bytes: number): string => `${(bytes / KIB).toFixed(1)} kB`;

/**
 * Takes the first ten entries as they stand, with no sort here, so `weight.modules` has to arrive
 * largest first. The sizes are raw bytes and can't be added up to the gzip figure printed above
 * them.
 */
function largestModules(weight: Weight): void {
  for (const [owner, bytes] of weight.modules.slice(0, TOP)) console.log(`      ${owner.padEnd(60)} ${kB(bytes).padStart(9)} raw`);
}

export default async function bundleWeights(): Promise<void> {
  const weights = await measureWeightsApart();
  console.log(`${'route or script'.padEnd(56)} ${'gzip'.padStart(21)} ${'budget'.padStart(9)}`);
  for (const line of budgetLines(weights)) {
    // `pending` changes only the wording of a line over its budget; neither verdict throws or sets
    // an exit code.
    const verdict = isOver(line) ? (line.pending ? 'over (not enforced yet)' : 'OVER') : 'within';
    // One figure when the least and the full gzip size agree, otherwise a range. The percentage
    // below is taken from the upper end: 45 KiB against a budget of 50 prints 90 %.
    const figure = line.least === line.gzip ? kB(line.gzip) : `${kB(line.least)} to ${kB(line.gzip)}`;
    console.log(`${line.name.padEnd(56)} ${figure.padStart(21)} ${kB(line.budgetKiB * KIB).padStart(9)}  ${verdict}  ${((line.gzip / KIB / line.budgetKiB) * 100).toFixed(0)} %`);
  }
  // These scripts have no budget to be held to, so they get a size and no verdict.
  for (const name of measuredScripts) console.log(`${name.padEnd(56)} ${kB(weights.scripts[name].gzip).padStart(21)} ${'none'.padStart(9)}`);
  for (const route of Object.values(weights.routes)) {
    console.log(`\n${route.name}: ${kB(route.gzip)} in ${route.files.length} files fetched before ready; its largest files, gzip:`);
    for (const [file, gzip] of route.files.slice(0, TOP)) console.log(`      ${file.padEnd(60)} ${kB(gzip).padStart(9)}`);
    console.log('    its largest modules:');
    largestModules(route);
    if (route.varying.length) console.log(`    fetched before ready in some visits only: ${route.varying.map(([file, gzip]) => `${file} ${kB(gzip)}`).join(', ')}`);
    if (route.outside.length) console.log(`    outside scripts, not counted: ${route.outside.join(', ')}`);
  }
  for (const script of Object.values(weights.scripts)) {
    console.log(`\n${script.name}: ${kB(script.gzip)}; largest modules:`);
    largestModules(script);
  }
}

// True when Node is started on this very module; a runner that imports the default export prints
// nothing until it calls it.
if (import.meta.url === `file://${process.argv[1]}`) await bundleWeights();
