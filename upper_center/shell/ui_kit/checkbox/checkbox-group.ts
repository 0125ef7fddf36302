import type { InjectionKey } from 'vue';

export type CheckboxValue = string | number | undefined;

/** What a surrounding checkbox group provides; the kit has no group of its own. */
export interface CheckboxGroupContext {
  getModelValue(): readonly CheckboxValue[];
  getDisabled(): boolean;
  handleCheckboxChange(change: { checked: boolean; value: CheckboxValue }): void;
}

export const CHECKBOX_GROUP_KEY = 'checkboxGroup' as unknown as InjectionKey<CheckboxGroupContext>;

const ALIGN: Record<string, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };

export const checkboxAlign = (align: string): string => (Object.hasOwn(ALIGN, align) ? ALIGN[align] : 'center');

/** A square box is always small; its mark is 12 px there and 16 px otherwise. */
export function checkboxMetrics(circle: boolean, size: string): { size: string; mark: number; stroke: number } {
  const effective = circle ? size : 'small';
  return effective === 'small' ? { size: effective, mark: 12, stroke: 1 } : { size: effective, mark: 16, stroke: 1.5 };
}
