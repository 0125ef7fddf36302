// The forms and lists the setting drawers demo opens its widgets with; `?collections=`, `?business=`, `?statement=`
// and `?foreign=1` pick the other variants.
import type {
  BusinessOrderGroup,
  BusinessOrderOption,
  CollectionOption,
  MoreSettingsValues,
  MultiCoverEntry,
  StatementChoice,
  StatementOption,
} from '@upper/editor_model/form/index.ts';
import type { SettingCapabilities } from '@upper/editor_widgets';

/**
 * Parsed once at load; the functions below read it at each call, so picking another variant takes
 * a page load with a new query.
 */
export const query = new URLSearchParams(location.search);

/**
 * A single shared object, not a factory: a widget that writes to it directly changes it for every
 * importer.
 */
export const statementValue: StatementChoice = {
  creationStatementId: 0,
  creationStatementContent: '',
  copyrightAuthorization: false,
  copyrightChosed: 3,
  copyrightZhuanzaiFrom: '',
  copyrightNoReprint: false,
  recreate: false,
  noStatement: false,
  neutralMark: '',
};

/**
 * Ids are neither consecutive nor all positive, so they cannot serve as list positions. The last
 * content holds markup that has to appear as literal text; inserted as HTML, its `onerror` would
 * run.
 */
export const statementOptions: StatementOption[] = [
  { id: 1, content: '本视频为原创内容' },
  { id: 3, content: '含AI生成内容' },
  { id: -2, content: '本视频为转载内容' },
  { id: 4, content: '<img src=x onerror=alert(1)> 含个人观点' },
];
/**
 * The first mark equals the content of option 3, while the second matches no option.
 */
export const legacyMarks = ['含AI生成内容', '个人观点，仅供参考'];

/**
 * Group 1 gives a task of type 5, any other group an order of type 1. Odd ids get a service
 * provider, so 11 has one and 12 has none. `extra` is spread last and overrides any of these.
 */
const order = (id: number, group: number, title: string, extra: Partial<BusinessOrderOption> = {}): BusinessOrderOption => ({
  id,
  type: group === 1 ? 5 : 1,
  typeName: '',
  displayGroupType: group,
  displayGroupTypeName: group === 1 ? '岩洲任务' : '岩洲订单',
  no: `NO-${id}`,
  title,
  desc: group === 1 ? '夏日任务' : '示例品牌',
  onlineTime: 0,
  onlineTimeEditable: 1,
  canEdit: null,
  serviceProviderId: 0,
  serviceProviderName: id % 2 ? '示例服务商' : '',
  ...extra,
});

/**
 * The first group holds eight orders, ids 11, 12 and 20 to 25; the last has no items, so a group
 * can be present yet empty.
 */
const groups: BusinessOrderGroup[] = [
  {
    displayGroupType: 2,
    displayGroupTypeName: '岩洲订单',
    items: [
      order(11, 2, '夏季新品推广：一段足够长的订单标题，用来占满两行以上的卡片宽度并在第三行被截断'),
      order(12, 2, '短标题订单'),
      ...Array.from({ length: 6 }, (_, i) => order(20 + i, 2, `订单 ${i + 1}`)),
    ],
  },
  { displayGroupType: 1, displayGroupTypeName: '岩洲任务', items: [order(31, 1, '任务一')] },
  { displayGroupType: 9, displayGroupTypeName: '自主声明', items: [] },
];

/**
 * Any variant other than `empty` and `one` returns all three groups, `fail` included, so a caller
 * must check `businessLoadFails` separately.
 */
export const businessGroups = (): BusinessOrderGroup[] => {
  const variant = query.get('business');
  if (variant === 'empty') return [];
  if (variant === 'one') return groups.slice(0, 1);
  return groups;
};
export const businessLoadFails = (): boolean => query.get('business') === 'fail';
export const industries = [
  { id: 1, name: '游戏' },
  { id: 2, name: '美食' },
  { id: 3, name: '数码' },
];
export const modes = [
  { id: 1, name: '口播' },
  { id: 2, name: '植入' },
];

/**
 * The last title is only spaces, so a plain emptiness check would take it for a usable name.
 */
const collectionList: CollectionOption[] = [
  { id: 5, title: '旅行日记', epTotal: 3, sectionId: 50 },
  { id: 6, title: '厨房实验室', epTotal: 12, sectionId: 60 },
  { id: 7, title: '   ', epTotal: 0, sectionId: 70 },
];
export const collectionVariant = (): string => query.get('collections') ?? '';
/**
 * `fail` also gives an empty list; only `collectionVariant` tells a failed load from an empty one.
 */
export const collections = (): CollectionOption[] => (collectionVariant() === 'empty' || collectionVariant() === 'fail' ? [] : collectionList);

/**
 * The percentages include 12.345, which needs rounding for a short label, and 0, which a
 * truthiness check would drop as missing.
 */
export const covers: MultiCoverEntry[] = [
  { id: 'a', cover: '', cover43: '', isSelected: 0, percentTitle: '点击率', percentValue: 12.345 },
  { id: 'b', cover: '', cover43: '', isSelected: 2, percentTitle: '点击率', percentValue: 0 },
  { id: 'c', cover: '', cover43: '', isSelected: -1, percentTitle: '点击率', percentValue: 3 },
];

/**
 * The linked reservation has a title although its switch is off, so a title does not imply that it
 * is enabled.
 */
export const moreValues: MoreSettingsValues = {
  onlySelf: false,
  recreateEnabled: false,
  scheduledAt: 0,
  preorderEnabled: false,
  preorderTitle: '',
  linkedReservationEnabled: false,
  linkedReservationTitle: '新品发布会预约',
  watermarkEnabled: true,
  featuredCommentsEnabled: false,
  spaceHiddenEnabled: false,
};

/**
 * Ten capabilities point to this one object; changing it through one would change them all.
 */
const shown = { visible: true };
export const capabilities: SettingCapabilities = {
  join: shown,
  onlySelf: shown,
  recreate: shown,
  timedPublish: shown,
  preorder: shown,
  linkedReservation: shown,
  videoSection: { visible: true, disabled: true, disabledReason: '<b>章节</b>暂不可编辑' },
  watermark: shown,
  featuredComments: { visible: true, disabled: true, disabledReason: '暂不支持修改精选评论' },
  collection: shown,
  spaceHidden: shown,
  boostPromotion: shown,
};
/**
 * Only the exact value `1` counts; `?foreign=true` gives false.
 */
export const isForeign = (): boolean => query.get('foreign') === '1';
