import { lazyDoor } from '../chunks/lazy-door.ts';
import { RequestError } from '../request/request-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const apiErrorLog = createLogger('[API Error]');

export type { InspirationQuery, QoeReport } from './home-calls.ts';

/**
 * The calls a page makes on a tap or once a popup shows (a tip closed, an open screen seen, a questionnaire sent,
 * inspirations turned, a newcomer task taken): their code comes with the first of them. A fetch that fails or outlasts
 * the chunk deadline fails that call as a request without an answer, and the next call tries again.
 */
const calls = /* @__PURE__ */ lazyDoor('home calls', () => import('./home-calls.ts'), (error) => {
  apiErrorLog.warn('接口代码加载失败:', summarizeError(error));
  throw new RequestError(undefined);
});

export const postPageTipClose = /* @__PURE__ */ calls.member('postPageTipClose');
export const postOpenScreenShow = /* @__PURE__ */ calls.member('postOpenScreenShow');
export const postQuestionnaireQoeReport = /* @__PURE__ */ calls.member('postQuestionnaireQoeReport');
export const refreshInspirationCard = /* @__PURE__ */ calls.member('refreshInspirationCard');
export const acceptNewcomerTask = /* @__PURE__ */ calls.member('acceptNewcomerTask');
