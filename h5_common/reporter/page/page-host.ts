import { hasWindow } from '@libs/utils';

/** "uat-" on the service's acceptance hosts, so their requests stay there. */
export const uatPrefix = (): string => (hasWindow() && location.hostname.startsWith('uat-') ? 'uat-' : '');
