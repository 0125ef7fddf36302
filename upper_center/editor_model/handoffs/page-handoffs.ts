// The page's boost-promotion listener, with what it keeps of a result. The goods listener is not the page's yet: its
// goods checks live beside the goods reader the page loads at once, and would travel in the page's chunk with it.
import type { ManuscriptEditPage } from '../page/index.ts';
import { createBriscaHandoffListener } from './brisca-handoff.ts';
import type { HandoffListener } from './handoff-listener.ts';
import type { HandoffRequest } from './handoff-requests.ts';

export function createPageBriscaListener(page: Pick<ManuscriptEditPage, 'form'>): HandoffListener<HandoffRequest> {
  return createBriscaHandoffListener((result) => {
    if (page.form.value) page.form.value.briscaOrderId = result.orderId;
  });
}
