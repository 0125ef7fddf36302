import { withinDeadline } from '@libs/utils';
import { spaceSettings } from '../space-settings.ts';
import { spaceText } from './space-text.ts';
import { showSpaceToast } from './toast.ts';

/**
 * A page part's code that the first screen does not run, under the page chunks' deadline. When it could not be had
 * the failure is logged, the page's network error is shown and nothing is returned; `fetch` (a `retryableImport`)
 * tries again on the next call.
 */
export async function partCode<M>(fetch: () => Promise<M>, name: string): Promise<M | undefined> {
  try {
    return await withinDeadline(fetch(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error(`no code within ${spaceSettings.partChunkTimeoutMs} ms`)));
  } catch (error) {
    console.error(`[space-h5] ${name} code:`, error);
    showSpaceToast(spaceText('globalErrorText1'));
    return undefined;
  }
}
