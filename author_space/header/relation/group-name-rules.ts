// The new group's name field, fetched with the field: its chunk needs none of the groups sheet's.

/** The creator field's sideways offset at each 50 ms step of its 500 ms shake. */
export const SHAKE_STEP_MS = 50;
export const SHAKE_STEPS = 10;
export const shakeOffset = (step: number): number => (step >= SHAKE_STEPS ? 0 : step % 2 === 1 ? -5 : 5);

export const GROUP_NAME_MAX = 15;
