// The default chain against a bare fetch and koa-compose, in a worker that has page globals of its own.
import { inWorker } from './measure.ts';

export default (): Promise<void> => inWorker('./http-peers-page.ts', import.meta.url);
