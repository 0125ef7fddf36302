// The boost-promotion editor's hand-off: the first answer that echoes the pending request ends it.
import { createListener, type HandoffListener } from './handoff-listener.ts';
import { parseBriscaResult, unwrapHandoffPayload, type BriscaEditResult, type HandoffRequest } from './handoff-requests.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[VideoBrisca]');

export function createBriscaHandoffListener(onResult: (result: BriscaEditResult) => unknown): HandoffListener<HandoffRequest> {
  return createListener<HandoffRequest, BriscaEditResult>(
    {
      member: 'brisca',
      accept: (raw, request) => {
        const candidate = unwrapHandoffPayload(raw);
        // The unwrapped candidate goes back beside the parse result, so an answer that yields no
        // result can still be logged below.
        return { result: parseBriscaResult(candidate, request), candidate };
      },
      ts: (result) => result.ts ?? 0,
      // Returning true has the slot cleared. A rejected slot answer is therefore removed whichever
      // request it names, unlike in the goods hand-off, while a rejected event leaves the slot
      // alone.
      onIgnored: (_raw, candidate, fromSlot) => {
        log.info('ignore incompatible brisca payload', candidate);
        return fromSlot;
      },
      endsWithFirst: true,
      // The failure log gets whether an order id was present, not the id itself.
      failureSummary: (result) => ({ hasOrderId: !!result.orderId, ts: result.ts ?? 0 }),
      texts: { subscribe: 'subscribe brisca event failed', pull: 'pull brisca storage failed', remove: 'remove brisca storage failed', callback: 'result callback failed' },
    },
    onResult,
  );
}
