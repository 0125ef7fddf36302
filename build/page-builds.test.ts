// @vitest-environment node
import type { InlineConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { rootDir } from './aliases.ts';
import { buildPages, pageApps } from './page-builds.ts';
import { pageEntries } from './targets.ts';

const { builds } = vi.hoisted(() => ({ builds: [] as InlineConfig[] }));
vi.mock('vite', async (original) => ({
  ...(await original<typeof import('vite')>()),
  build: async (config: InlineConfig) => {
    builds.push(config);
    return { output: [] };
  },
}));

describe('builds of the pages', () => {
  it('builds each product page apart and the other pages by app', () => {
    const builds = pageApps({
      ...pageEntries,
      'report-test': 'upper_center/report-test.html',
      'theme-test': 'upper_center/theme-test.html',
      demo: `${rootDir}dev/demos/a/index.html`,
    }).map((build) => Object.keys(build).sort());
    expect(builds).toEqual([...Object.keys(pageEntries).map((name) => [name]), ['report-test', 'theme-test'], ['demo']]);
  });

  it("keeps a caller's build options beside its own output folder in every build", async () => {
    builds.length = 0;
    await buildPages('test', '/tmp/out', { build: { minify: false } }, { space: pageEntries.space, demo: `${rootDir}dev/demos/a/index.html` });
    // The space page's groups come from its chunks in a build of the same mode in memory first (build/frame-groups.ts).
    expect(builds.map(({ build, mode }) => [mode, build?.minify, build?.outDir, build?.emptyOutDir, build?.write])).toEqual([
      ['test', false, '/tmp/out', true, false],
      ['test', false, '/tmp/out', true, undefined],
      ['test', false, '/tmp/out', false, undefined],
    ]);
  });
});
