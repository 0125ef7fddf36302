import type { MockEndpoint } from '../types.ts';
import demoEcho from './demo-echo.ts';
import kmgImages from './kmg-images.ts';
import kvConfigGroup from './kv-config-group.ts';
import svgIconConfigs from './svg-icon-configs.ts';

/** Every endpoint the mock servers answer; one module each. */
export const endpoints: MockEndpoint[] = [demoEcho, kmgImages, kvConfigGroup, svgIconConfigs];
