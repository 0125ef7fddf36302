/*
 * Drives the retry policy through an in-memory service and counts the calls that reach its
 * transport, so an attempt shows up as one entry in `transport.calls`. `retried` scripts the
 * answers and starts the request; its callers await `sent` before they look at the transport,
 * because the attempts are still running until then. One case calls the static handler directly on
 * a hand-made context, and others build their own service to add middlewares or a flavour.
 */
import { describe, expect, it, vi } from 'vitest';
import { Messages } from '../constants.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { RetryMiddleware } from './retry-middleware.ts';
import type { RetryPayload } from './retry-middleware.ts';
import { memoryService } from '../testing/test-helpers.ts';
import type { MemoryHandler } from '../middlewares/memory-transport.ts';
import type { MiddlewareLike, RequestContext } from '../types.ts';

function retried(answers: (number | Error)[], payload?: RetryPayload) {
  let i = 0;
  const answer: MemoryHandler = () => {
    // The last answer repeats once the list runs out: [503] gives 503 to every attempt, [503, 200]
    // gives 200 from the second on. `i` is already raised when the body is built, so `data` is the
    // attempt's number counted from 1.
    const next = answers[Math.min(i++, answers.length - 1)];
    if (next instanceof Error) throw next;
    return { status: next, body: { code: 0, data: i } };
  };
  const { service, transport } = memoryService(answer);
  return { sent: (payload ? service.with(N.RETRY, payload) : service).request({ url: '/x' }), transport };
}

describe('RetryMiddleware', () => {
  // The last two columns are the transport calls expected and the outcome: a text is the message
  // of a rejection, a number the `data` of the answer, which is the attempt that succeeded.
  it.each<[string, (number | Error)[], RetryPayload | undefined, number, string | number]>([
    ['default: a 500 rejects after one attempt', [500], undefined, 1, 'Request Error: [500]Internal Server Error'],
    ['default: a network failure rejects with its message', [new TypeError('Failed to fetch')], undefined, 1, 'Failed to fetch'],
    ['times 2 and always 503: three attempts', [503], { times: 2 }, 3, 'Request Error: [503]Service Unavailable'],
    ['times 2, success on the second attempt', [503, 200], { times: 2 }, 2, 2],
    ['times 2, a failure then success', [new Error('reset'), 200], { times: 2 }, 2, 2],
  ])('%s', async (_t, answers, payload, attempts, outcome) => {
    const { sent, transport } = retried(answers, payload);
    if (typeof outcome === 'string') await expect(sent).rejects.toThrow(outcome);
    else await expect(sent).resolves.toEqual({ code: 0, data: outcome });
    expect(transport.calls).toHaveLength(attempts);
  });

  it('repeats for a truthy condition with it as reason, then rejects with the successful status', async () => {
    const onRetry = vi.fn();
    const { sent, transport } = retried([200], { times: 1, condition: async () => ({ verify: true }), onRetry });
    // The second 200 satisfies the condition again, but with `ctx.retry` at 1 and `times` 1
    // nothing is left. The error is built from the response still in the context, hence a
    // rejection that names status 200.
    await expect(sent).rejects.toThrow('Request Error: [200]OK');
    expect(onRetry).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ url: '/x' }), { verify: true });
    expect(transport.calls).toHaveLength(2);
  });

  it('makes exactly one repetition with times 0 when the condition short-circuits', async () => {
    const payload: RetryPayload = {};
    payload.condition = () => {
      // The flag flips before the policy reads it. The first answer sets it to true, which lets a
      // repetition through although `times` is 0; the second sets it to false, and the policy
      // rejects.
      payload.runtimeShortCircuit = !payload.runtimeShortCircuit;
      return 'again';
    };
    const { sent, transport } = retried([200], payload);
    await expect(sent).rejects.toThrow('Request Error: [200]OK');
    expect(transport.calls).toHaveLength(2);
  });

  it('sends the configuration onRetry returns', async () => {
    const { sent, transport } = retried([503, 200], { times: 1, onRetry: (config) => ({ ...config, params: { token: 'v' } }) });
    await sent;
    // The URL is built anew from the replaced configuration, so only the second call carries the
    // token.
    expect(transport.calls.map((c) => c.url)).toEqual(['//api.test/x', '//api.test/x?token=v']);
  });

  it('counts repetitions in the context and drops the previous response', async () => {
    const seen: unknown[] = [];
    const { service } = memoryService(() => ({ status: 503 }), {
      middlewares: [{ name: 'SEE', handler: (ctx, next) => (seen.push([ctx.retry, ctx.response]), next()) } satisfies MiddlewareLike],
    });
    await expect(service.with(N.RETRY, { times: 2 }).request({ url: '/x' })).rejects.toThrow('[503]');
    // One entry per attempt: the count is raised and the old response deleted before the chain
    // runs again on the same context.
    expect(seen).toEqual([[undefined, undefined], [1, undefined], [2, undefined]]);
  });

  it('raises what enhanceError gives, once however deep the repetitions', async () => {
    const enhanceError = vi.fn((error: Error, response) => Object.assign(new Error(`api: ${error.message}`), { status: response?.status }));
    const { sent } = retried([503], { times: 2, enhanceError });
    await expect(sent).rejects.toMatchObject({ message: 'api: Request Error: [503]Service Unavailable', status: 503 });
    // The third attempt raises the error inside two enclosing repetitions. Both recognise the
    // object and pass it on, otherwise the prefix `api: ` would be added three times.
    expect(enhanceError).toHaveBeenCalledTimes(1);
  });

  it('fails a repetition without the chain operation', async () => {
    // Only the fields the policy reads on this path are present. `request.function` is absent, and
    // that is checked before the count of repetitions.
    const ctx = { request: {}, response: { ok: false, status: 500, statusText: 'x' }, flavour: { retryEnhanceError: true } } as unknown as RequestContext;
    await expect(RetryMiddleware.handler!(ctx, async () => undefined, { payload: { times: 1 } })).rejects.toThrow(Messages.missingRequestFunction);
  });

  it('runs its construction payload in every chain of the page apps that merge it at start', async () => {
    const { service, transport } = memoryService(() => ({ status: 503 }), { middlewares: [new RetryMiddleware({ payload: { times: 1 } })] });
    // The request itself sets no retry payload, so the single repetition comes from the payload
    // given to the constructor.
    await expect(service.request({ url: '/x' })).rejects.toThrow('[503]');
    expect(transport.calls).toHaveLength(2);
  });

  it('rejects a timed-out text failure with the reason, or in the player with the status message', async () => {
    const textFailure = { name: 'TEXT', handler: () => Promise.reject('HTTP service abort request for 5ms timeout') };
    const page = memoryService(undefined, { middlewares: [textFailure] }).service;
    const player = memoryService(undefined, { middlewares: [textFailure], flavour: 'player' }).service;
    await expect(page.request({ url: '/x' })).rejects.toThrow('HTTP service abort request for 5ms timeout');
    // The pattern is anchored because a plain string would match any message that contains it, the
    // one with a status included.
    await expect(player.request({ url: '/x' })).rejects.toThrow(/^Request Error$/);
  });

  it('resolves with the innermost answer of nested repetitions', async () => {
    // Two repetitions of the five allowed are enough. The levels share one context, so the
    // outermost run reads the response that the third attempt left there.
    const { sent } = retried([503, 503, 200], { times: 5 });
    await expect(sent).resolves.toEqual({ code: 0, data: 3 });
  });
});
