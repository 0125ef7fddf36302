import { withinDeadline } from '../bridge/index.ts';
import { ensureLocalDovex3, IDENTITY_PART_GLOBAL, type IdentityPart } from '../identity/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { HELD_REPORT_DROPPED, IDENTITY_MISSING } from './core-constants.ts';
import { HeldSteps } from './held-steps.ts';
import { loadPart, partOnPage, type ScriptPart } from './script-part.ts';
import { isRecord } from './value-maps.ts';

export const IDENTITY_PART: ScriptPart<IdentityPart> = {
  global: IDENTITY_PART_GLOBAL,
  path: () => reporterSettings().identityPath,
  read: (value) => (isRecord(value) && typeof value.ensureDovexCookies === 'function' ? (value as unknown as IdentityPart) : undefined),
};

/** Events of every reporter of the page that wait for its identity set-up. */
export const heldForIdentity = new HeldSteps(() => reporterSettings().heldReportsMax, HELD_REPORT_DROPPED);

const runPart = (part: IdentityPart): Promise<void> =>
  new Promise<void>((resolve) => resolve(part.ensureDovexCookies())).catch(() => undefined);

/**
 * The page's identity set-up, whose code comes in a part of its own: waited for within the part's deadline. Without
 * the part the page keeps the ids it has, or one made here; a part that arrives late still sets up the ids for the
 * events built from then on. It never fails.
 */
export function runIdentitySetUp(): Promise<void> {
  const present = partOnPage(IDENTITY_PART);
  if (present) return runPart(present);
  let gaveUp = false;
  const load = loadPart(IDENTITY_PART);
  void load.then((part) => {
    if (part && gaveUp) void runPart(part);
  });
  return withinDeadline(load, reporterSettings().identityDeadlineMs, () => undefined).then((part) => {
    if (part) return runPart(part);
    gaveUp = true;
    console.warn(IDENTITY_MISSING);
    ensureLocalDovex3();
    return undefined;
  });
}
