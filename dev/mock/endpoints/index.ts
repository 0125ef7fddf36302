import type { MockEndpoint } from '../types.ts';
import demoEcho from './demo-echo.ts';

/** Every endpoint the mock servers answer; one module each. */
export const endpoints: MockEndpoint[] = [demoEcho];
