import type { PropType } from 'vue';

export interface IconAxes {
  stroke?: number;
}

export const DEFAULT_ICON_SIZE = 16;

/** The icon's props, shared by the drawn icon and the box that holds its place until its code comes. */
export const iconProps = {
  /** Category, name and version, such as "KDC/arrow_forward_right_line/3". */
  icon: { type: String, required: true as const },
  size: { type: [Number, String] as PropType<number | string>, default: DEFAULT_ICON_SIZE },
  axes: { type: Object as PropType<IconAxes>, default: undefined },
  /** One colour for every path, or one per path (the last repeats); CSS variables work. */
  palette: { type: [String, Array] as PropType<string | string[]>, default: undefined },
  /** Mirror left to right, for direction-bound icons in right-to-left layouts. */
  mirror: { type: Boolean, default: false },
};
