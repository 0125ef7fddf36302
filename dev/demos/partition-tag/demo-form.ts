/*
 * Builds the form that the partition and tag widgets edit: one full set of defaults, patched by at
 * most one named variant, then wrapped by Vue's `reactive`. Each call creates its own objects and
 * arrays, so an edit to one form does not reach a form from another call.
 */
import { reactive } from 'vue';
import type { PartitionTagForm } from '@upper/editor_widgets';

/** A stand-in for the editing page's form: only the fields the classification editors read and write. */
export function demoForm(variant: string): PartitionTagForm {
  const base: PartitionTagForm = {
    typeMode: 0,
    hideType: false,
    typelist: [
      { id: 4, name: '游戏', children: [{ id: 17, name: '单机游戏', notice: '' }, { id: 171, name: '电子竞技' }] },
      { id: 36, name: '知识', children: [{ id: 201, name: '科学科普' }, { id: 124, name: '社科人文' }] },
    ],
    currentTypeId: 17,
    partName: '游戏-单机游戏',
    humanTypeId: 0,
    humanTypeName: '',
    tagList: ['攻略'],
    topicId: 0,
    topicName: '',
    topicSourceType: 0,
    mission_id: 0,
    topicParent: '',
    fromWhere: 0,
    tagGrayValue: 0,
    tagConfigEnabled: true,
    topicOpt: true,
    des: '',
    coverUrl: '',
    uploadId: 'upload-1',
    aiUploadId: 'ai-1',
    frameFileNames: '',
    userDidSelectedTags: false,
  };
  // A name that matches none of these three lines leaves the defaults: type 17 with its part name
  // and one tag.
  if (variant === 'empty') Object.assign(base, { currentTypeId: 0, partName: '', tagList: [] });
  if (variant === 'human') Object.assign(base, { typeMode: 2, currentTypeId: 17, humanTypeId: 0, humanTypeName: '', partName: '', tagList: [] });
  if (variant === 'full') Object.assign(base, { tagList: ['一', '二', '三', '四', '五', '六', '七', '八', '九'], topicId: 5, topicName: '夏日' });
  return reactive(base);
}
