// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { budgetLines, isOver, KIB, measureWeights, type BudgetLine } from './bundle-weights.ts';

const shown = (line: BudgetLine): string => `${line.name}: ${(line.gzip / KIB).toFixed(1)} kB gzip, budget ${line.budgetKiB} kB`;

// The production build itself, measured: bytes, not timings, so the same tree gives the same figures everywhere.
describe('first-load budgets', () => {
  let lines: BudgetLine[];
  beforeAll(async () => {
    lines = budgetLines(await measureWeights());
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
