import { withinDeadline } from '@libs/host_bridge';
import { ensureLocalDovex3, hasDeviceId, runsIdentitySetUp, IDENTITY_PART_GLOBAL, type IdentityPart } from '../identity/index.ts';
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
 * The page's identity set-up, whose code comes in a part of its own: waited for within the part's deadline where the
 * page has no device id yet (a page where the set-up does not run loads none). Without the part the page keeps the ids
 * it has, or one made here; a part that arrives late still sets up the ids for the events built from then on. It
 * never fails.
 */
export function runIdentitySetUp(): Promise<void> {
  const present = partOnPage(IDENTITY_PART);
  if (present) return runPart(present);
  if (!runsIdentitySetUp()) return Promise.resolve();
  const load = loadPart(IDENTITY_PART);
  // As with the set-up itself, a page that has its device id does not wait for the rest.
  if (hasDeviceId()) {
    void load.then((part) => (part ? runPart(part) : console.warn(IDENTITY_MISSING)));
    return Promise.resolve();
  }
  let gaveUp = false;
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
