// Writes build/frame-groups.json: opens each page's first route over a build without groups and lists the modules of
// the `import()`s it fetched before ready in every visit. Run again after a change to what a page draws first:
// `npx tsx build/frame-groups-plan.ts`.
import { writeFileSync } from 'node:fs';
import { rootDir } from './aliases.ts';
import { routeBudgets } from './budgets.ts';
import { FRAME_PLAN_FILE, NO_FRAME_GROUPS, type FramePlan } from './frame-groups.ts';
import { visitFirstLoads } from './first-load-visits.ts';

/** The pages whose first files are grouped, by the route that draws their first frame. */
const PLANNED = ['space'];

process.env[NO_FRAME_GROUPS] = '1';
// Only the tree decides the plan: a test runner's NODE_ENV would give the packages their development code.
process.env.NODE_ENV = 'production';
const routes = routeBudgets.filter((r) => PLANNED.includes(r.name));
const visits = await visitFirstLoads(routes);
const plan: FramePlan = {};
for (const route of routes) {
  const chunks = visits.chunks[route.page];
  const seen = visits.routes[route.name].map((files) => new Set(files));
  // Only files every visit fetched: one that raced ready may come after it.
  plan[route.page] = [...chunks.values()]
    .filter((c) => c.isDynamicEntry && c.facadeModuleId && seen.every((files) => files.has(c.fileName)))
    .map((c) => c.facadeModuleId!.slice(rootDir.length))
    .sort();
}
writeFileSync(FRAME_PLAN_FILE, `${JSON.stringify(plan, null, 1)}\n`);
console.log(Object.entries(plan).map(([page, targets]) => `${page}: ${targets.length} import()s`).join('\n'));
