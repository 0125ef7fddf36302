import { createLogger, postPageTipClose, summarizeError, useUpperCenterStore } from '@upper/shell';
import { LOG } from './constants.ts';

const log = createLogger(LOG.page);

/** Closing the page tip: the server hears of it when the tip has an id, and the tip goes either way. */
export async function closePageTip(tip: unknown): Promise<void> {
  log.info('PageTip closed:', tip);
  const id = (tip as { id?: unknown } | null)?.id;
  try {
    if (id !== undefined && id !== null && id !== '') {
      await postPageTipClose(id);
      log.info('PageTip close reported to server');
    }
  } catch (error) {
    log.error('Failed to report PageTip close:', summarizeError(error));
  } finally {
    useUpperCenterStore().dismissPageTip();
  }
}
