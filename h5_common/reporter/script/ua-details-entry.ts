// The reporter's user-agent details part, `reportpb_ua.js`: the reporter script loads it from beside itself.
import UAParser from 'ua-parser-js';
import { UA_PARSER_GLOBAL, type UaParser } from '../wire/index.ts';

const parse: UaParser = (ua) => new UAParser(ua).getResult();
(window as unknown as Record<string, unknown>)[UA_PARSER_GLOBAL] ??= parse;
