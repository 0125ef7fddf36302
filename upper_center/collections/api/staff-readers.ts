import { idTextOf, isRecord, listOf, numberOf } from '@libs/utils';
import {
  STAFF_EXPIRED_CODE,
  StaffArchiveExpiredError,
  type StaffArchive,
  type StaffArchiveInfo,
  type StaffConf,
  type StaffMember,
  type StaffOperation,
  type StaffPreInfo,
  type StaffQualification,
  type StaffSearchUser,
  type StaffTipLine,
  type StaffViewer,
} from './staff-types.ts';

type Rec = Record<string, unknown>;

const camel = (key: string): string => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/** A server field: the snake-case key, else its camel-case form. */
export function fieldOf(record: Rec, key: string): unknown {
  const value = record[key];
  return value === undefined || value === null ? record[camel(key)] : value;
}

const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});


const isTrue = (value: unknown): boolean => value === true || value === 1;

export function readTipLines(value: unknown): StaffTipLine[] {
  return listOf(value).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const text = idTextOf(entry.text);
    if (!text) return [];
    const link = idTextOf(entry.link);
    return [{ text, highlight: entry.highlight === true, ...(link ? { link } : {}) }];
  });
}

function readOperation(value: unknown): StaffOperation[] {
  if (!isRecord(value)) return [];
  const reason = fieldOf(value, 'disabled_reason');
  return [
    {
      id: numberOf(value.id),
      name: idTextOf(value.name),
      type: numberOf(value.type),
      disabled: numberOf(value.disabled),
      ...(typeof reason === 'string' ? { disabled_reason: reason } : {}),
    },
  ];
}

/** One staff row as the server sends it; absent fields take their empty value. */
export function readStaffMember(value: unknown): StaffMember {
  const row = recordOf(value);
  const countDown = recordOf(fieldOf(row, 'count_down'));
  const translated = fieldOf(row, 'translate_apply_title');
  return {
    id: numberOf(row.id),
    apply_staff_mid: numberOf(fieldOf(row, 'apply_staff_mid')),
    apply_staff_name: idTextOf(fieldOf(row, 'apply_staff_name')),
    apply_staff_face: idTextOf(fieldOf(row, 'apply_staff_face')),
    apply_staff_official_type: numberOf(fieldOf(row, 'apply_staff_official_type'), -1),
    apply_title: idTextOf(fieldOf(row, 'apply_title')),
    ...(typeof translated === 'string' ? { translate_apply_title: translated } : {}),
    apply_type: numberOf(fieldOf(row, 'apply_type')),
    apply_staff_silence: fieldOf(row, 'apply_staff_silence') === true,
    apply_staff_is_deleted: fieldOf(row, 'apply_staff_is_deleted') === true,
    staff_display_status: idTextOf(fieldOf(row, 'staff_display_status')),
    operation_list: listOf(fieldOf(row, 'operation_list')).flatMap(readOperation),
    count_down: { text: idTextOf(countDown.text), is_visible: fieldOf(countDown, 'is_visible') === true },
    is_owner: isTrue(fieldOf(row, 'is_owner')),
  };
}

/** The rows with the owner marked: the rows marked true or 1, else the first row alone. */
export function markOwners(values: unknown): StaffMember[] {
  const rows = listOf(values).filter(isRecord).map(readStaffMember);
  if (rows.some((row) => row.is_owner)) return rows;
  return rows.map((row, index) => ({ ...row, is_owner: index === 0 }));
}

function readArchive(value: unknown): StaffArchive | null {
  if (!isRecord(value)) return null;
  return { title: idTextOf(value.title), mission_id: numberOf(fieldOf(value, 'mission_id')), charging_pay: numberOf(fieldOf(value, 'charging_pay')) };
}

/** Whether an answer is an archive record at all: it holds the staff list or the archive. */
export const isStaffArchiveRecord = (value: unknown): boolean =>
  isRecord(value) && (fieldOf(value, 'staffs_with_owner') !== undefined || value.archive !== undefined);

export function readStaffArchive(value: unknown): StaffArchiveInfo {
  const record = recordOf(value);
  return { archive: readArchive(record.archive), staffs_with_owner: markOwners(fieldOf(record, 'staffs_with_owner')), current_staff: fieldOf(record, 'current_staff') ?? null };
}

function readQualification(value: unknown): StaffQualification | undefined {
  if (!isRecord(value)) return undefined;
  const tips = recordOf(value.tips);
  return {
    staff_auth: fieldOf(value, 'staff_auth') === true,
    black: value.black === true,
    official_type: numberOf(fieldOf(value, 'official_type'), -1),
    tips: { cnt_empty_tips: readTipLines(fieldOf(tips, 'cnt_empty_tips')), cnt_remaining_tips: readTipLines(fieldOf(tips, 'cnt_remaining_tips')) },
  };
}

function readViewer(value: unknown): StaffViewer {
  const record = recordOf(value);
  const qualification = readQualification(fieldOf(record, 'staff_qualification_v2'));
  return {
    mid: numberOf(record.mid),
    uname: idTextOf(record.uname),
    face: idTextOf(record.face),
    ...(qualification ? { staff_qualification_v2: qualification } : {}),
  };
}

const DEFAULT_MAX_STAFF = 10;

function readConf(value: unknown): StaffConf {
  const record = recordOf(value);
  const max = numberOf(fieldOf(record, 'max_staff'));
  return {
    max_staff: max > 0 ? max : DEFAULT_MAX_STAFF,
    titles: listOf(record.titles).map(idTextOf),
    translate_titles: listOf(fieldOf(record, 'translate_titles')).map(idTextOf),
    missions: listOf(record.missions).map((id) => numberOf(id)).filter((id) => id > 0),
  };
}

/** The pre-information; an envelope or anything else that holds none of its records reads as every default. */
export function readStaffPre(value: unknown): StaffPreInfo {
  const record = recordOf(value);
  const tips = recordOf(recordOf(fieldOf(record, 'charging_pay_info')).tips);
  const [first] = listOf(fieldOf(tips, 'zaplift_staff'));
  return {
    myinfo: readViewer(record.myinfo),
    common_staff_conf: readConf(fieldOf(record, 'common_staff_conf')),
    charging_tip: readTipLines(recordOf(first).line),
  };
}

function readSearchUser(value: unknown): StaffSearchUser[] {
  if (!isRecord(value)) return [];
  const flag = (key: string): boolean => fieldOf(value, key) === true;
  return [
    {
      mid: numberOf(value.mid, -1),
      name: idTextOf(value.name),
      face: idTextOf(value.face),
      official_type: numberOf(fieldOf(value, 'official_type'), -1),
      is_deleted: flag('is_deleted'),
      is_black: flag('is_black'),
      is_enterprise_blue: flag('is_enterprise_blue'),
      silence: flag('silence'),
      is_block: flag('is_block'),
      can_apply: flag('can_apply'),
    },
  ];
}

export const readSearchUsers = (value: unknown): StaffSearchUser[] => listOf(recordOf(value).users).flatMap(readSearchUser);

function parsedCode(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return failureCodeOf(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The server code a failure carries: its own, or one in its message, response or data, as far as they say. */
export function failureCodeOf(failure: unknown, depth = 0): number | undefined {
  if (!failure || typeof failure !== 'object' || depth > 4) return undefined;
  const record = failure as Rec;
  if (typeof record.code === 'number' && Number.isFinite(record.code)) return record.code;
  if (typeof record.code === 'string' && record.code.trim() && Number.isFinite(Number(record.code))) return Number(record.code);
  const inMessage = parsedCode(record.message);
  if (inMessage !== undefined) return inMessage;
  const inResponse = parsedCode(record.response);
  if (inResponse !== undefined) return inResponse;
  const inResponseData = isRecord(record.response) ? failureCodeOf(record.response.data, depth + 1) : undefined;
  return inResponseData ?? failureCodeOf(record.data, depth + 1);
}

export const isStaffArchiveExpired = (failure: unknown): boolean => failure instanceof StaffArchiveExpiredError || failureCodeOf(failure) === STAFF_EXPIRED_CODE;
