// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPages } from './page-builds.ts';
import { pageEntries } from './targets.ts';

// The creation centre's developer tools by their module names, texts and route: a build that leaves them out holds
// none of these anywhere in its output.
const TOOL_MARKS: [string, RegExp][] = [
  ['the test page', /ApiTestPage/],
  ['its route', /path:\s*[`'"]\/test[`'"]/],
  ['the debug panel', /NativePrefsDebug|upper-native-prefs|稿件调试/],
  ['the motion overlay', /installMotionDebug|motion-debug/],
];

function textsOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css|json)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

async function creationCentreBuild(mode: string): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), `debug-tools-${mode}-`));
  dirs.push(outDir);
  await buildPages(mode, outDir, { logLevel: 'silent' }, { 'upper-center': pageEntries['upper-center'] as string });
  return textsOf(outDir);
}

const dirs: string[] = [];
const found = (texts: string[]): string[] => TOOL_MARKS.filter(([, mark]) => texts.some((t) => mark.test(t))).map(([name]) => name);

describe('the creation centre\'s developer tools', () => {
  let production: string[];
  let test: string[];
  beforeAll(async () => {
    // A test runner's NODE_ENV would give the packages their development code.
    const saved = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      production = await creationCentreBuild('production');
    } finally {
      process.env.NODE_ENV = saved;
    }
    test = await creationCentreBuild('test');
  }, 240_000);
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('are left out of the production build, route and all', () => {
    expect(found(production)).toEqual([]);
  });

  it('are in the build the browser suite tests', () => {
    expect(found(test)).toEqual(TOOL_MARKS.map(([name]) => name));
  });
});
