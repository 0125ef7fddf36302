import type { InjectionKey } from 'vue';
import type { PageType } from '../../stores/index.ts';

// Apart from the width rules, which come with the drawer: the page provides the key before its first draw.
export type { PageType };
export type LayoutType = 'v' | 'h';

/** What the right drawer reads of the page layout. */
export interface DrawerLayout {
  readonly pageType: PageType;
  readonly layoutType: LayoutType;
  readonly statusBarHeight: number;
}

/** A layout a host page provides instead of the space page's common store (an embed, a demo). */
export const DRAWER_LAYOUT_KEY: InjectionKey<DrawerLayout> = Symbol('drawer-layout');
