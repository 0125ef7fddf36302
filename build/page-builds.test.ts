// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { pageApps } from './page-builds.ts';
import { pageEntries } from './targets.ts';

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
});
