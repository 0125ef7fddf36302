/*
 * Turns the collapse's value into a list of expanded names and works out the next value when an
 * item turns. Items reach their collapse through the injected link, by name.
 */
import type { InjectionKey } from 'vue';
import type { LinkRecord } from '../foundations/use-relation.ts';

export type CollapseName = string | number;
export type CollapseValue = CollapseName | CollapseName[] | undefined | null;

export interface CollapseLink {
  toggle(name: CollapseName, expand: boolean): void;
  isExpanded(name: CollapseName): boolean;
}

export const collapseKey: InjectionKey<LinkRecord<CollapseLink>> = Symbol('v-collapse');

export function expandedNames(value: CollapseValue, accordion: boolean): CollapseName[] {
  // One name becomes a list of one, so callers handle both modes alike.
  if (accordion) return value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];
  // Outside accordion mode a single name counts as nothing expanded.
  return Array.isArray(value) ? value : [];
}

/** The value after one item turns: one name (or "") in accordion mode, the list plus or minus the name otherwise. */
export function toggledValue(value: CollapseValue, accordion: boolean, name: CollapseName, expand: boolean): CollapseName | CollapseName[] {
  if (accordion) return expand ? name : '';
  const names = expandedNames(value, false);
  // Both branches build a new array, leaving the parent's list untouched.
  return expand ? [...names, name] : names.filter((item) => item !== name);
}
