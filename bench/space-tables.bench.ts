// What the space page's translation tables cost: the first load that carries the zh-Hans and mini tables, and each
// language's chunk, gzip as the CDN serves them, from the production build.
import { gzipBytes, KIB, measureWeightsApart } from '../build/bundle-weights.ts';
import { spaceLocaleMini, spaceLocaleZhHans } from '../author_space/translations/index.ts';

const kB = (bytes: number): string => `${(bytes / KIB).toFixed(1)} kB`.padStart(9);
const TABLE = /^author_space\/translations\/(.+)\.ts$/;

export default async function spaceTables(): Promise<void> {
  const weights = await measureWeightsApart();
  const space = weights.routes.space;
  const tablesRaw = space.modules.filter(([owner]) => TABLE.test(owner));
  console.log(`${'space page first load, fetched until its default tab is drawn'.padEnd(60)} ${kB(space.gzip)} gzip`);
  for (const [owner, bytes] of tablesRaw) console.log(`  ${owner.padEnd(58)} ${kB(bytes)} raw in it`);
  console.log(`  ${'zh-Hans table data alone'.padEnd(58)} ${kB(gzipBytes(JSON.stringify(spaceLocaleZhHans)))} gzip`);
  console.log(`  ${'mini table data alone'.padEnd(58)} ${kB(gzipBytes(JSON.stringify(spaceLocaleMini)))} gzip`);
  const chunks = Object.entries(weights.chunks.space).filter(([name]) => TABLE.test(name));
  for (const [name, gzip] of chunks.sort()) console.log(`${`language chunk ${TABLE.exec(name)?.[1]}`.padEnd(60)} ${kB(gzip)} gzip`);
}

if (import.meta.url === `file://${process.argv[1]}`) await spaceTables();
