import { defineEndpoint } from '../types.ts';
import { playUrlAnswer } from './player-playurl.ts';
import { WKI_STREAM_DEMO_PATH } from './demo-risk.ts';

/** A signed player endpoint outside the chain's paths, for the player's own risk-control road. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: WKI_STREAM_DEMO_PATH, handle: playUrlAnswer });
