export const DialogCloseArea = { left: 'left', right: 'right', mask: 'mask', closeBtn: 'closeBtn' } as const;
export type DialogCloseArea = (typeof DialogCloseArea)[keyof typeof DialogCloseArea];

export const DialogActionTheme = { single: 'single', strong: 'strong', vertical: 'vertical' } as const;
export type DialogActionTheme = (typeof DialogActionTheme)[keyof typeof DialogActionTheme];

export type DialogTransition = 'ios' | 'md' | 'none';

/** ms an open or a close takes before `opened` or `closed`. */
export const DIALOG_PHASE_MS = 350;
