import { HttpService, LazyRiskCaptchaMiddleware, RequestReportMiddleware } from '@libs/http_service';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { apiHost, memberHost, originOf } from './hosts.ts';
import { isObject } from './bridge-answer.ts';
import { jsbFormPost } from './lazy-bridge-roads.ts';
import { addLocalAccessKey } from './local-debug-entries.ts';
import { RequestError } from './request-error.ts';
import { createLogger } from '../logging/index.ts';

const apiErrorLog = createLogger('[API Error]', 'apart');

type Params = Record<string, unknown>;

export interface RequestOptions {
  url: string;
  method?: string;
  params?: Params;
  data?: Params;
  headers?: Record<string, string>;
  timeout?: number;
}

/** Answers the request report counts as success. */
const REPORTED_SUCCESS = [0, -101, 412, -352];

function service(baseURL: string): HttpService {
  return new HttpService({
    baseURL,
    middlewares: [new LazyRiskCaptchaMiddleware(), new RequestReportMiddleware({ successCodeList: REPORTED_SUCCESS, spmId: '0.0' })],
  });
}

export const memberHttpService = service(memberHost);
export const apiHttpService = service(apiHost);

/** The codes of a success: the number 0, or the text "0" of a server that writes its codes as texts. */
const isSuccessCode = (code: unknown): boolean => code === 0 || code === '0';

/**
 * The data of a success envelope (an empty record for empty data; false and 0 stay as they are). Any other answer
 * (another code, a text code, a null or missing one, no envelope at all) rejects with a `RequestError`, so a failure
 * never passes for data.
 */
export function unwrapAnswer(answer: unknown): unknown {
  if (!isObject(answer) || !isSuccessCode(answer.code)) throw new RequestError(answer);
  return answer.data === undefined || answer.data === null || answer.data === '' ? {} : answer.data;
}

async function send(http: HttpService, config: Record<string, unknown>): Promise<unknown> {
  try {
    return unwrapAnswer(await http.request({ credentials: 'include', ...config }));
  } catch (error) {
    apiErrorLog.warn(summarizeError(error));
    throw error;
  }
}

function requester(http: HttpService, host: string) {
  return {
    /** POST goes through the bridge as a form; every other method through the HTTP service. */
    request(options: RequestOptions): Promise<unknown> {
      const method = (options.method ?? 'GET').toUpperCase();
      if (method === 'POST') return jsbFormPost(originOf(host), options.url, addLocalAccessKey({ ...options.params, ...options.data }));
      return send(http, {
        url: options.url,
        method,
        params: addLocalAccessKey({ ...options.params }),
        ...(options.data !== undefined ? { data: options.data } : {}),
        ...(options.headers ? { headers: options.headers } : {}),
        ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
      });
    },
  };
}

function shortcuts(http: HttpService) {
  return {
    get: (url: string, options: { params?: Params; [key: string]: unknown } = {}): Promise<unknown> =>
      send(http, { ...options, url, method: 'GET', params: addLocalAccessKey({ ...options.params }) }),
    post: (url: string, body: Params = {}, options: { params?: Params; [key: string]: unknown } = {}): Promise<unknown> =>
      send(http, { ...options, url, method: 'POST', data: body, params: addLocalAccessKey({ ...options.params }) }),
  };
}

export const memberRequest = requester(memberHttpService, memberHost);
export const apiRequest = requester(apiHttpService, apiHost);
export const memberHttp = shortcuts(memberHttpService);
export const apiHttp = shortcuts(apiHttpService);

/** The layer's roads again, for the modules that reach it through one record. */
export const requestFacade = () => ({ memberRequest, memberHost, memberHttp, apiRequest });
