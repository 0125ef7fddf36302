import { vexaBridge } from '@libs/bridge';
import { isAndroidUa } from './app-host.ts';
import { AppBridgeMethods, UPLOAD_FALLBACK_NAME, UPLOAD_NAME_PREFIX } from './app-constants.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';

export interface UploadFields {
  /** The file's field name. */
  name: string;
  /** The file as base64 text (a data URL). */
  value: string;
  fileName: string;
  /** The other fields, as text. */
  formData: Record<string, string>;
}

const SAFE_EXTENSION = /^[a-z0-9]{1,8}$/i;
const UNSAFE_CHARS = new Set(['"', '/', '\\']);

const hasUnsafeChar = (name: string): boolean => [...name].some((c) => c < ' ' || c === '\u007f' || UNSAFE_CHARS.has(c));

/** The host writes the name into its multipart form: only plain names with a short alphanumeric extension pass. */
export function safeUploadName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && SAFE_EXTENSION.test(name.slice(dot + 1)) && !hasUnsafeChar(name) ? name : UPLOAD_FALLBACK_NAME;
}

const isDataUrl = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:') && value.includes('base64');

/** "data:image/png;base64,..." names its file upload.png. */
const dataUrlName = (url: string): string => safeUploadName(`${UPLOAD_NAME_PREFIX}${url.slice(11, url.indexOf(';base64'))}`);

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new TypeError('file not readable as text')));
    reader.onerror = () => reject(reader.error ?? new TypeError('file not readable'));
    reader.readAsDataURL(blob);
  });
}

function entriesOf(fields: unknown): [string, unknown][] {
  if (typeof FormData !== 'undefined' && fields instanceof FormData) return [...fields.entries()];
  return isPlainRecord(fields) ? Object.entries(fields) : [];
}

/** The upload's file and other fields; nothing when there is no file, or the method cannot take this one. */
export async function parseUploadData(fields: unknown, method: string): Promise<UploadFields | undefined> {
  let file: { name: string; value: Blob | string; fileName: string } | undefined;
  const formData: Record<string, string> = {};
  for (const [key, value] of entriesOf(fields)) {
    if (value instanceof Blob) file = { name: key, value, fileName: safeUploadName(value instanceof File ? value.name : '') };
    else if (isDataUrl(value)) file = { name: key, value, fileName: dataUrlName(value) };
    else formData[key] = value === null || value === undefined ? '' : String(value);
  }
  if (!file) return undefined;
  if (method === AppBridgeMethods.uploadImage && file.name !== 'file' && !(isAndroidUa() && vexaBridge.isWbTypeCommon)) return undefined;
  const value = typeof file.value === 'string' ? file.value : await blobToDataUrl(file.value);
  return { name: file.name, value, fileName: file.fileName, formData };
}
