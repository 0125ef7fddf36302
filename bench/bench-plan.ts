// What `npm run bench` runs and on which port: pure, so that a unit test holds it.

/** The port of the builds the benches serve when `BENCH_E2E_PORT` names none; the browser suite's is another. */
export const DEFAULT_BENCH_PORT = 4290;

/** `BENCH_E2E_PORT` when it is a port, else the default: the benches' servers never meet a browser suite's. */
export function benchPort(env: Record<string, string | undefined>): number {
  const port = Number(env.BENCH_E2E_PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_BENCH_PORT;
}

// A module that builds pages or drives Chromium runs from source, as `npm run build` does.
const DRIVES_BUILD_OR_BROWSER = /from '(vite|\.\.\/build\/[^']+|\.\.\/e2e\/[^']+|\.\/chromium-page\.ts|\.\/touch-frame-bench\.ts)'/;

export interface BenchPlan {
  /** The benches to run, in name order. */
  benches: string[];
  /** The modules bundled for production first; the others run from source. */
  compiled: string[];
}

/**
 * From the folder's modules (name to source) and the names asked for on the command line (a bench runs when its file
 * name starts with one of them; none asked, every bench runs).
 */
export function planBenches(sources: Readonly<Record<string, string>>, only: readonly string[]): BenchPlan {
  const files = Object.keys(sources).filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts'));
  return {
    benches: files.filter((f) => f.endsWith('.bench.ts') && (!only.length || only.some((name) => f.startsWith(name)))).sort(),
    compiled: files.filter((f) => !DRIVES_BUILD_OR_BROWSER.test(sources[f] ?? '')),
  };
}
