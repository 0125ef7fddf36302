// The peer of the manuscript list's swipe in the bench page: a drag gesture library's handler on the same touches.
import { DragGesture } from '@use-gesture/vanilla';

Object.assign(globalThis, { DragGesture });
