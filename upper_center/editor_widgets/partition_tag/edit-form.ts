// What the classification editors read and write of the editing page's form, and the page helpers they call.
import { printedOf } from '@libs/utils';
import { TYPE_MODE } from '@upper/editor_model/vocabulary/index.ts';

export interface PartitionChild {
  id: unknown;
  name?: unknown;
  copy_right?: unknown;
  notice?: unknown;
}
export interface PartitionParent {
  id: unknown;
  name?: unknown;
  children?: PartitionChild[];
}

export interface PartitionTagForm {
  typeMode?: number;
  hideType?: boolean;
  typelist?: PartitionParent[];
  currentTypeId?: number;
  partName?: string;
  humanTypeId?: number;
  humanTypeName?: string;
  humanTypeList?: unknown;
  tagList?: unknown;
  topicId?: number;
  topicName?: string;
  topicSourceType?: number;
  mission_id?: number;
  topicParent?: string;
  can_tag?: boolean;
  can_tid?: boolean;
  can_human_type2?: boolean;
  fromWhere?: number;
  archiveState?: number;
  tagGrayValue?: number;
  tagConfigEnabled?: boolean;
  topicOpt?: boolean;
  frameFileNames?: unknown;
  des?: string;
  coverUrl?: string;
  uploadId?: string;
  aiUploadId?: string;
  userDidSelectedTags?: boolean;
  titleNotice?: string;
  currentTypeCopyRight?: unknown;
}

/** A list of texts: trimmed, empty and repeated entries dropped, first order kept; a non-list gives none. */
export function dedupeTags(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (typeof entry !== 'string') continue;
    const tag = entry.trim();
    if (tag) seen.add(tag);
  }
  return [...seen];
}


/** The shown partition name: the human type's in type mode 2, else parent and child joined by "-". */
export function applyPartitionName(form: PartitionTagForm): void {
  if (form.typeMode === TYPE_MODE.CREATOR_CHOSEN && Number(form.humanTypeId) > 0 && form.humanTypeName) {
    form.partName = form.humanTypeName;
    return;
  }
  for (const parent of form.typelist ?? []) {
    const child = (parent.children ?? []).find((c) => Number(c.id) === Number(form.currentTypeId));
    if (!child) continue;
    const [parentName, childName] = [printedOf(parent.name), printedOf(child.name)];
    if (parentName && childName) form.partName = `${parentName}-${childName}`;
    form.titleNotice = printedOf(child.notice);
    form.currentTypeCopyRight = child.copy_right;
    return;
  }
}

export const tagsOptional = (form: PartitionTagForm): boolean => form.tagGrayValue === 1 && form.tagConfigEnabled === true;
