import { onActivated, onBeforeUnmount, onDeactivated, onMounted, readonly, ref } from 'vue';
import { createAnswerTurns, isRecord } from '@libs/utils';
import { useNative } from '../bridge/bridge-client.ts';
import { hostPlatformCheck } from './host-platform-check.ts';
import { bridgeErrorOf, unwrapBridgeData } from './bridge-answer-readers.ts';
import { GET_MINE_DETAIL, LOG, MINE_DETAIL_RESIZE_MS } from './constants.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger(LOG.mineDetail, 'apart');

const flag = ref(false);
/** The host's last answer to the mine-detail question; false until one arrives. */
export const isMineDetail = readonly(flag);

let users = 0;
// A stopped query's late answers are dropped; a started one's answers all count, resizes included.
const turns = createAnswerTurns();
let resizeTimer: ReturnType<typeof setTimeout> | undefined;

function ask(current: () => boolean): void {
  useNative(GET_MINE_DETAIL).then(
    (answer) => {
      if (!current() || bridgeErrorOf(answer)) return;
      const data = unwrapBridgeData(answer);
      if (isRecord(data)) flag.value = data.isMineDetail === true;
    },
    (error: unknown) => log.warn('getMineDetail failed:', error),
  );
}

let onResize: (() => void) | undefined;

function start(): void {
  const current = turns.next();
  ask(current);
  onResize = () => {
    if (resizeTimer !== undefined) clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => {
      resizeTimer = undefined;
      ask(current);
    }, MINE_DETAIL_RESIZE_MS);
  };
  window.addEventListener('resize', onResize);
}

function stop(): void {
  turns.drop();
  if (resizeTimer !== undefined) clearTimeout(resizeTimer);
  resizeTimer = undefined;
  if (onResize) window.removeEventListener('resize', onResize);
  onResize = undefined;
}

/** Takes part in the page's one mine-detail query (iOS, in the app) while the component is active. */
export function useMineDetail() {
  let active = false;

  const activate = (): void => {
    if (active) return;
    active = true;
    users += 1;
    if (users === 1 && hostPlatformCheck()) start();
  };
  const deactivate = (): void => {
    if (!active) return;
    active = false;
    users = Math.max(0, users - 1);
    if (users === 0) stop();
  };

  onMounted(activate);
  onActivated(activate);
  onDeactivated(deactivate);
  onBeforeUnmount(deactivate);

  return { isMineDetail };
}
