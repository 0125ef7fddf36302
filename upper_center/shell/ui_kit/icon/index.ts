import { SVGIconNext } from '@libs/image_kit';
import { attachInstall } from '../foundations/attach-install.ts';

/** The icon library's component under the kit's name. */
export const VIcon = attachInstall({ ...SVGIconNext, name: 'VIcon' } as typeof SVGIconNext);
