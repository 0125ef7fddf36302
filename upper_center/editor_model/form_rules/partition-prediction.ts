// The partition recommendation's state per form, the prediction answer normalised, and the description format query.
import { toRaw } from 'vue';
import { isRecord } from '@libs/utils';
import { commonAppParams, createLogger, jsbSignedGet, memberHost, summarizeError } from '@upper/shell';
import { FROM_WHERE, TYPE_MODE } from '../vocabulary/index.ts';
import { dedupeTags, type ManuscriptForm, type PartitionPrediction, type PartitionTreeNode } from '../form/index.ts';
import { readNumber } from './pre-config.ts';

const log = createLogger('[ManuscriptEdit]');

export const DESC_FORMAT_PATH = '/x/vupre/app/archive/desc/format';

/**
 * Built by initPartitionPredictionState and shared through getPartitionPredictionState: whoever
 * looks up the same form gets this same object, so a change to it is seen by the others.
 */
export interface PartitionPredictionState {
  canRecPartition: boolean;
  canAutoSelectRecTag: boolean;
  /** The latest tag recommendation round. */
  requestSequence: number;
  predictRequested: boolean;
  predictInFlight: Promise<unknown> | null;
}

// Keyed by the form object, so a replaced form starts afresh and a dropped one is let go.
const predictionStates = new WeakMap<object, PartitionPredictionState>();

/**
 * Vue's reactive proxy and the object behind it are different WeakMap keys. Reading and writing
 * both unwrap with toRaw, so either one finds the same state.
 */
export const getPartitionPredictionState = (form: object): PartitionPredictionState | undefined => predictionStates.get(toRaw(form));

/**
 * Under CREATOR_CHOSEN the human type alone decides: id 5 with the name ' ' is still unchosen,
 * even when currentTypeId is 21.
 */
function partitionChosen(form: ManuscriptForm): boolean {
  if (form.typeMode === TYPE_MODE.CREATOR_CHOSEN) return form.humanTypeId > 0 && form.humanTypeName.trim() !== '';
  return form.currentTypeId > 0;
}

export function initPartitionPredictionState(form: ManuscriptForm): PartitionPredictionState {
  // Being a draft blocks automatic tags just while tagGrayValue is 1 and tag configuration is on.
  // With tagGrayValue 1, tagConfigEnabled false and hostIsFromDraft true, the last condition still
  // holds.
  const state: PartitionPredictionState = {
    canRecPartition: form.hostCanRecPartition && !partitionChosen(form),
    canAutoSelectRecTag:
      !form.isForeign &&
      form.fromWhere !== FROM_WHERE.EDIT &&
      dedupeTags(form.tagList).length === 0 &&
      form.topicId <= 0 &&
      (form.tagGrayValue !== 1 || !form.tagConfigEnabled || (!form.hostIsFromDraft && !form.hostIsFromEditUploadDraft)),
    requestSequence: 0,
    predictRequested: form.predict !== null,
    predictInFlight: null,
  };
  // Calling this again for the same form replaces its state: the sequence restarts at 0 and the
  // promise in flight is no longer reachable from here.
  predictionStates.set(toRaw(form), state);
  return state;
}

const isPlain = (value: unknown): value is Record<string, unknown> => isRecord(value) && !Array.isArray(value);
/**
 * The camelCase key wins unless it is undefined, so a null there hides the snake_case value.
 */
const twin = (record: Record<string, unknown>, camel: string, snake: string): unknown => (record[camel] !== undefined ? record[camel] : record[snake]);
/**
 * Numeric text such as '1' becomes 1; NaN, infinities and unreadable values become 0.
 */
const numberField = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : readNumber(value));
const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One partition node of an answer, each field under its camelCase key or its snake_case twin. */
export interface NormalizedPartitionNode {
  copyRight: number;
  desc: string;
  description: string;
  id: number;
  introCopy: string;
  introOriginal: string;
  maxVideoCount: number;
  name: string;
  notice: string;
  parent: number;
  parentName: string;
  rank: number;
  show: boolean;
}

/**
 * Gives a full node for every input: a value that is no record yields id 0, empty texts and show
 * false. Callers tell such a node by its id.
 */
export function normalizePartitionNode(node: unknown): NormalizedPartitionNode {
  const record = isPlain(node) ? node : {};
  return {
    copyRight: numberField(twin(record, 'copyRight', 'copy_right')),
    desc: textField(record.desc),
    description: textField(record.description),
    id: numberField(record.id),
    introCopy: textField(twin(record, 'introCopy', 'intro_copy')),
    introOriginal: textField(twin(record, 'introOriginal', 'intro_original')),
    maxVideoCount: numberField(twin(record, 'maxVideoCount', 'max_video_count')),
    name: textField(record.name),
    notice: textField(record.notice),
    parent: numberField(record.parent),
    parentName: textField(twin(record, 'parentName', 'parent_name')),
    rank: numberField(record.rank),
    show: record.show === true || record.show === 1,
  };
}

// The form's tree speaks snake_case: the prediction carries both names of the fields that differ.
const asTreeNode = (node: NormalizedPartitionNode): PartitionTreeNode & NormalizedPartitionNode => ({
  ...node,
  count: 0,
  intro_original: node.introOriginal,
  intro_copy: node.introCopy,
  copy_right: node.copyRight,
});

export function normalizePartitionPrediction(answer: unknown): PartitionPrediction | null {
  if (!isPlain(answer)) return null;
  // Nodes are normalised before the id check, so an id sent as '21' is compared as a number.
  // Deeper levels are not kept, because a normalised node has no children field.
  const children = Array.isArray(answer.children) ? answer.children.filter(isPlain).map(normalizePartitionNode).filter((node) => node.id > 0).map(asTreeNode) : [];
  // Unlike twin, a null humanType also falls through to human_type.
  const rawHuman = answer.humanType !== undefined && answer.humanType !== null ? answer.humanType : answer.human_type;
  const humanType: PartitionPrediction['humanType'] = isPlain(rawHuman) ? { id: numberField(rawHuman.id), name: textField(rawHuman.name) } : {};
  // The answer's own id does not rescue it: { id: 1, children: [] } without a human type gives
  // null.
  if (children.length === 0 && !((humanType.id ?? 0) > 0)) return null;
  const requestId = answer.requestId !== undefined && answer.requestId !== null ? answer.requestId : answer.request_id;
  // children comes after the spread and holds the filtered list. A request id of 0 is kept as '0';
  // a missing one becomes ''.
  return { ...asTreeNode(normalizePartitionNode(answer)), children, requestId: requestId === undefined || requestId === null ? '' : String(requestId), humanType };
}

/** Reads the partition's description template and length; a failure only logs. */
export async function queryDescFormat(form: ManuscriptForm): Promise<void> {
  // The request is awaited before the form is touched, so a failed request leaves both description
  // fields as they were.
  try {
    const data = await jsbSignedGet(`https:${memberHost}`, DESC_FORMAT_PATH, { ...commonAppParams, typeid: form.currentTypeId, copyright: form.copyrightChosed });
    const answer = isPlain(data) ? data : {};
    const format = isPlain(answer.desc_format) ? answer.desc_format : {};
    // The two fields treat a missing value differently: without a template the id goes back to 0,
    // while the length below keeps its earlier value unless a finite number above 0 arrives.
    form.desc_format_id = readNumber(format.id);
    const length = answer.desc_length;
    if (typeof length === 'number' && Number.isFinite(length) && length > 0) form.desc_length = length;
  } catch (error) {
    log.error('query desc format failed', summarizeError(error));
  }
}
