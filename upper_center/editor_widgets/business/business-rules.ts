// The business drawer's choices as pure steps: the tab it opens on, the working order, the informal declaration
// and the order it hands back.
import type { BusinessOrderGroup, BusinessOrderOption, InformalDeclaration, InformalOption } from '@upper/editor_model/form/index.ts';

export const INFORMAL_GROUP = 9;
export const TASK_GROUP = 1;
/** The industry whose brands are of another kind: changing to or from it clears the brand. */
const BRANDLESS_INDUSTRY = 1;
export const BRAND_MAX = 80;
export const SWIPE_MIN_PX = 48;
export const EXPOSURE_RATIO = 0.3;

export const emptyDeclaration = (): InformalDeclaration => ({ industryId: 0, industryName: '', brandId: 0, brandName: '', modeId: 0, modeName: '' });

export const isInformalComplete = (d: InformalDeclaration): boolean => d.industryId > 0 && d.modeId > 0 && d.brandName.trim() !== '';

export const sameOrder = (a: BusinessOrderOption | null | undefined, b: BusinessOrderOption | null | undefined): boolean => !!a && !!b && a.id === b.id && a.type === b.type;

export const copyOrder = (o: BusinessOrderOption): BusinessOrderOption => ({ ...o, ...(o.informalData ? { informalData: { ...o.informalData } } : {}) });

export function openingDeclaration(selectedInformal: InformalDeclaration | null | undefined, selectedOrder: BusinessOrderOption | null | undefined): InformalDeclaration {
  return { ...emptyDeclaration(), ...(selectedInformal ?? selectedOrder?.informalData ?? {}) };
}

export function chooseActiveTab(groups: readonly BusinessOrderGroup[], order: BusinessOrderOption | null, hasInformal: boolean): number {
  const has = (type: number): boolean => groups.some((g) => g.displayGroupType === type);
  if (order && has(order.displayGroupType)) return order.displayGroupType;
  if (hasInformal && has(INFORMAL_GROUP)) return INFORMAL_GROUP;
  return groups[0]?.displayGroupType ?? 0;
}

/** The tab a horizontal swipe lands on: the next one for a swipe to the left, stopping at the ends. */
export function swipeTab(groups: readonly BusinessOrderGroup[], active: number, dx: number): number {
  if (groups.length < 2 || Math.abs(dx) < SWIPE_MIN_PX) return active;
  const at = groups.findIndex((g) => g.displayGroupType === active);
  const next = Math.min(groups.length - 1, Math.max(0, at + (dx < 0 ? 1 : -1)));
  return groups[next]?.displayGroupType ?? active;
}

export function applyIndustry(d: InformalDeclaration, options: readonly InformalOption[], id: number): InformalDeclaration {
  const option = options.find((o) => o.id === id);
  if (!option) return d;
  const next = { ...d, industryId: option.id, industryName: option.name };
  const crosses = (d.industryId === BRANDLESS_INDUSTRY) !== (option.id === BRANDLESS_INDUSTRY);
  return crosses ? { ...next, brandId: 0, brandName: '' } : next;
}

export function applyMode(d: InformalDeclaration, options: readonly InformalOption[], id: number): InformalDeclaration {
  const option = options.find((o) => o.id === id);
  return option ? { ...d, modeId: option.id, modeName: option.name } : d;
}

export const applyBrand = (d: InformalDeclaration, text: string): InformalDeclaration => ({ ...d, brandId: 0, brandName: text.slice(0, BRAND_MAX).trim() });

export function informalOrder(d: InformalDeclaration, groupName: string): BusinessOrderOption {
  return {
    id: 0,
    type: INFORMAL_GROUP,
    typeName: '',
    displayGroupType: INFORMAL_GROUP,
    displayGroupTypeName: groupName,
    no: '',
    title: '',
    desc: '',
    onlineTime: 0,
    onlineTimeEditable: 1,
    canEdit: null,
    serviceProviderId: 0,
    serviceProviderName: '',
    informalData: { ...d },
  };
}

/** A picker's pending id from a column move: 0 when the value is not a number. */
export const pendingOf = (value: unknown): number => (Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : 0);

/** The first confirmed value of a picker, or the pending choice when that value is not a number. */
export function confirmedOf(values: unknown, pending: number): number {
  const first = Array.isArray(values) ? values[0] : values;
  const id = pendingOf(first);
  return first === undefined || first === null || !Number.isFinite(Number(first)) ? pending : id;
}

/** A title is cut when its unclamped copy runs past two lines (half a pixel of rounding allowed). */
export const needsTruncation = (scrollHeight: number, lineHeight: number): boolean => scrollHeight > 2 * lineHeight + 0.5;

export const findOrder = (groups: readonly BusinessOrderGroup[], groupType: number, id: number): BusinessOrderOption | undefined =>
  groups.find((g) => g.displayGroupType === groupType)?.items.find((o) => o.id === id);
