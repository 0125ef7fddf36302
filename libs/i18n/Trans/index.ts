export { Trans } from './Trans.ts';
