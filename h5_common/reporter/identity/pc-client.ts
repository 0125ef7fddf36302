import { PC_CLIENT_MARKERS } from './identity-constants.ts';

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const isPcClientUa = (ua: string): boolean => PC_CLIENT_MARKERS.some((m) => ua.includes(m));

const PC_CLIENT_AT_LOAD = isPcClientUa(userAgent());

/** Inside the maker's desktop clients; fixed when the script loads. */
export const isPcClient = (): boolean => PC_CLIENT_AT_LOAD;
