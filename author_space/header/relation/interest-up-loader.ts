import { retryableImport } from '@libs/utils';

type InterestUpModule = typeof import('./interest-up-store.ts');

// The store is imported here alone, so that its chunk stands by itself: a fetch that failed is fetched again under a
// fresh address, and no other chunk waits on the failed one.
const fetchStore = retryableImport(() => import('./interest-up-store.ts'));
let loaded: InterestUpModule | undefined;

/** The creators-you-may-like strip's store, fetched with the first tap that asks for the strip. */
export async function loadInterestUpStore(): Promise<ReturnType<InterestUpModule['useInterestUpStore']>> {
  loaded ??= await fetchStore();
  return loaded.useInterestUpStore();
}

/** The strip's store, for the parts drawn only once it is here (the strip is asked for by its loaded store). */
export function loadedInterestUpStore(): ReturnType<InterestUpModule['useInterestUpStore']> {
  if (!loaded) throw new Error('the creators strip is drawn before its store came');
  return loaded.useInterestUpStore();
}
