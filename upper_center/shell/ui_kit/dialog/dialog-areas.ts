export type DialogArea = 'left' | 'right' | 'mask' | 'closeBtn';

export interface AreaFlags {
  leftBtnClose: boolean;
  rightBtnClose: boolean;
  closeBtnClose: boolean;
  closeOnClickOverlay?: boolean;
  maskClose?: boolean;
}

/** Whether a tap on an area closes; for the mask `closeOnClickOverlay` wins over `maskClose`, and without either it closes. */
export function areaCloses(area: DialogArea, flags: AreaFlags): boolean {
  switch (area) {
    case 'left':
      return flags.leftBtnClose;
    case 'right':
      return flags.rightBtnClose;
    case 'closeBtn':
      return flags.closeBtnClose;
    case 'mask':
      return flags.closeOnClickOverlay ?? flags.maskClose ?? true;
  }
}

/** Icon names as a cover; anything else is a picture address. */
export const isIconCover = (cover: string): boolean => cover.startsWith('KDC/') || cover.startsWith('KDC_svg/');

export const DIALOG_SETTLE_MS = 350;
