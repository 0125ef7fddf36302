import UAParser from 'ua-parser-js';
import type { UaParser } from '../wire/index.ts';

/** The parser the user-agent details part ships, for tests that run without loading it. */
export const shippedUaParser: UaParser = (ua) => new UAParser(ua).getResult();
