// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { budgetLines, isOver, KIB, type BudgetLine, type Weights } from './bundle-weights.ts';

const shown = (line: BudgetLine): string => `${line.name}: ${(line.gzip / KIB).toFixed(1)} kB gzip, budget ${line.budgetKiB} kB`;

// The production build itself, measured: bytes, not timings, so the same tree gives the same figures everywhere.
describe('first-load budgets', () => {
  let lines: BudgetLine[];
  beforeAll(async () => {
    // In a process of its own, as `npm run build` builds: this runner has the development template compiler loaded.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', `${rootDir}build/measure-weights.ts`], { cwd: rootDir, maxBuffer: 64 << 20 });
    lines = budgetLines(JSON.parse(stdout) as Weights);
  }, 180_000);

  it('keeps every enforced page and script within its budget', () => {
    expect(lines.filter((l) => !l.pending && isOver(l)).map(shown)).toEqual([]);
  });

  it('enforces a budget as soon as it is met', () => {
    const pendingName = (l: BudgetLine): string => (l.name.includes(': ') ? `${l.name.split(': ')[0]}:lazy` : l.name);
    const metButPending = [...new Set(lines.filter((l) => l.pending).map(pendingName))].filter((name) =>
      lines.filter((l) => pendingName(l) === name).every((l) => !isOver(l)),
    );
    expect(metButPending, 'met: take these out of pendingBudgets').toEqual([]);
  });
});
