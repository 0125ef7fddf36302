// The view data each form was loaded from, kept for the writes over it. Light, so the load registers it without
// carrying the writer.
import { toRaw } from 'vue';
import type { ArchiveEditViewData } from '../vocabulary/index.ts';

export interface ViewDataBaseline {
  /** A one-level copy of the view data the host sent. */
  sourceWire: ArchiveEditViewData;
  cacheVersion: number;
}

// Keyed by the page's form object (its raw object when a page holds it reactive): an entry goes with its form.
const baselines = new WeakMap<object, ViewDataBaseline>();

export const viewDataBaselines = {
  register: (form: object, wire: ArchiveEditViewData, cacheVersion: number): void => {
    baselines.set(toRaw(form), { sourceWire: { ...wire }, cacheVersion });
  },
  read: (form: object): ViewDataBaseline | undefined => baselines.get(toRaw(form)),
  replace: (form: object, entry: ViewDataBaseline): void => {
    baselines.set(toRaw(form), entry);
  },
};

export const MISSING_BASELINE_MESSAGE = 'setArchiveEditViewData: 缺少原始 view_data 基线，无法构造完整表单（未经 JSB 载入？）';
