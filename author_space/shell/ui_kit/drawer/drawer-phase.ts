export const DrawerPhase = { idle: 'idle', opening: 'opening', closing: 'closing' } as const;
export type DrawerPhase = (typeof DrawerPhase)[keyof typeof DrawerPhase];

/** ms an open or a close holds the drawer before the opposite request is accepted. */
export const DRAWER_PHASE_MS = 400;
/** ms of the panels' slide. */
export const DRAWER_SLIDE_MS = 300;
