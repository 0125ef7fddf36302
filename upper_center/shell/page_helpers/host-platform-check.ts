import { inVexaApp, isIosPlatform } from '../bridge/bridge-client.ts';

/** The hosts that answer the container questions (mine-detail, container position): the app on iOS. */
export const hostPlatformCheck = (): boolean => inVexaApp && isIosPlatform();
