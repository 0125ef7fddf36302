import { defineEndpoint } from '../types.ts';
import { playUrlAnswer } from './player-playurl.ts';

/** A signed player endpoint outside the chain's paths, for the player's own risk-control road. */
export const WKI_STREAM_DEMO_PATH = '/x/demo/wki/stream';

export default defineEndpoint({ roles: ['api'], method: 'GET', path: WKI_STREAM_DEMO_PATH, handle: playUrlAnswer });
