import { defineEndpoint } from '../types.ts';
import { WKI_STREAM_DEMO_PATH } from './demo-risk.ts';
import { playUrlAnswer } from './player-playurl.ts';

export default defineEndpoint({ roles: ['api'], method: 'GET', path: WKI_STREAM_DEMO_PATH, handle: playUrlAnswer });
