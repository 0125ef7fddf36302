import { hasWindow } from '@libs/utils';

/** True when the library was loaded without a page (server-side rendering); fixed at load. */
export const isServerSide: boolean = !hasWindow();
