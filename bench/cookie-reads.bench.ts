// The six cookie reads of one event against the cookie package, in a worker that has page globals of its own.
import { inWorker } from './measure.ts';

export default (): Promise<void> => inWorker('./cookie-reads-page.ts', import.meta.url);
