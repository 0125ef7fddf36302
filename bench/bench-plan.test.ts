// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootDir } from '../build/aliases.ts';
import { benchPort, DEFAULT_BENCH_PORT, planBenches } from './bench-plan.ts';

const FOLDER = `${rootDir}bench/`;

describe('the bench runner', () => {
  // Only the import text matters here, as the plan matches it against a pattern and never loads
  // these modules. The set covers the runner, a test, a plain helper, and imports from Vite, the
  // browser harness and the two Chromium helpers.
  const sources = {
    'run.ts': "import { build } from 'esbuild';",
    'measure.ts': 'export const median = () => 0;',
    'site-http.bench.ts': "import { report } from './measure.ts';",
    'settings-paint.bench.ts': "import { preview } from 'vite';",
    'settings-pages.bench.ts': "import { hosts } from '../e2e/harness.ts';",
    'upper-home.bench.ts': "import { runTouchFrameBench } from './touch-frame-bench.ts';",
    'cookie-page.ts': "import { figuresFromChromium } from './chromium-page.ts';",
    'bench-plan.test.ts': "import { planBenches } from './bench-plan.ts';",
  };

  // Names are prefixes, and the result follows file name order rather than the order asked:
  // 'upper-home' before 'site' still runs site-http first.
  it.each([
    [[], ['settings-pages.bench.ts', 'settings-paint.bench.ts', 'site-http.bench.ts', 'upper-home.bench.ts']],
    [['settings'], ['settings-pages.bench.ts', 'settings-paint.bench.ts']],
    [['upper-home', 'site'], ['site-http.bench.ts', 'upper-home.bench.ts']],
    [['nothing-by-that-name'], []],
  ])('asked for %j, runs %j', (only, benches) => {
    expect(planBenches(sources, only).benches).toEqual(benches);
  });

  // `cookie-page.ts` shows that helpers are judged like benches: its import of the Chromium page
  // keeps it out. The list is sorted here because the plan sorts only `benches`.
  it('bundles what times library code, and runs from source what builds pages or drives Chromium', () => {
    expect(planBenches(sources, []).compiled.sort()).toEqual(['measure.ts', 'site-http.bench.ts']);
  });

  it('finds every bench of the folder', () => {
    const files = readdirSync(FOLDER).filter((f) => f.endsWith('.ts'));
    const plan = planBenches(Object.fromEntries(files.map((f) => [f, readFileSync(`${FOLDER}${f}`, 'utf8')])), []);
    expect(plan.benches).toEqual(files.filter((f) => f.endsWith('.bench.ts')).sort());
    expect(plan.compiled).not.toContain('settings-paint.bench.ts');
    expect(plan.compiled).not.toContain('upper-home.bench.ts');
  });

  // A browser suite's `E2E_PORT` is never taken over. 'soon' becomes NaN, 70000 lies above 65535
  // and the empty string becomes 0, so each falls back to the default.
  it.each([
    [{ BENCH_E2E_PORT: '4211', E2E_PORT: '4201' }, 4211],
    [{ E2E_PORT: '4201' }, DEFAULT_BENCH_PORT],
    [{ BENCH_E2E_PORT: 'soon' }, DEFAULT_BENCH_PORT],
    [{ BENCH_E2E_PORT: '70000' }, DEFAULT_BENCH_PORT],
    [{ BENCH_E2E_PORT: '' }, DEFAULT_BENCH_PORT],
  ])('with %j serves the benches on %i', (env, port) => {
    expect(benchPort(env)).toBe(port);
  });

  afterEach(() => {
    // The port stubbed in the last test would otherwise stay set for whatever runs after it.
    vi.unstubAllEnvs();
  });

  it('gives the harness\'s hosts the port a bench sets after loading it', async () => {
    const { hosts, urlOf } = await import('../e2e/harness.ts');
    // The harness is imported once, before either port is set, so this passes only if `hosts`
    // reads the variable at each access; a value captured at load would fail.
    for (const port of ['4211', '4290']) {
      vi.stubEnv('E2E_PORT', port);
      expect(Object.values(hosts).every((host) => host.endsWith(`:${port}`))).toBe(true);
      expect(urlOf('/x', 'api')).toBe(`http://${hosts.api}/x`);
    }
  });
});
