import { bridgeEnv } from './bridge-env.ts';
import { withDeadline } from './deadline.ts';
import { relayIsSupport } from './frame-calls.ts';
import { askSupport } from './support-list.ts';

/** Whether the host offers the method; false when the host cannot be reached or does not answer in time. */
export function isSupport(method: string): Promise<boolean> {
  if (!bridgeEnv().inFrame) return askSupport(method);
  return withDeadline<boolean>(
    (pending) => relayIsSupport(method, pending.track((supported: boolean) => pending.resolve(supported))),
    (pending) => pending.resolve(false),
  );
}
