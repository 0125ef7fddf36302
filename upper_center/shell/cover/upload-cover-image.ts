/*
 * Sends a cover picture through the host's `net.uploadImage` and turns the answer into the stored
 * image's URL. The picture is first normalised to a data URL and, if its estimated size exceeds
 * the limit, redrawn and encoded as JPEG at falling quality; then the access key is fetched and
 * the request sent. Failures of the request or its answer are reported with the trace id that the
 * request header carries. Errors meant for the screen travel as `CoverUploadError`, and the
 * exported entry point converts whatever else is thrown, so callers can show the message directly.
 */
import { isRecord } from '@libs/utils';
import { inVexaApp, useNative } from '../bridge/bridge-client.ts';
import { getAccessKey } from '../config/upper-config.ts';
import { memberHost, originOf } from '../request/hosts.ts';
import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { CoverUploadError, coverUploadFailure as failure, coverUploadFailed as uploadFailed } from './cover-upload-error.ts';
import { createLogger } from '../logging/index.ts';

const coverLog = createLogger('[CoverAPI]');

/**
 * 5 MiB, compared with the estimated decoded size and not with the length of the base64 text.
 */
export const COVER_SIZE_LIMIT = 5_242_880;
const COVER_PATH = '/x/vu/app/cover/up';
const FIRST_QUALITY = 0.92;
const QUALITY_STEP = 0.1;
/**
 * Threshold for taking another step, not the last quality used: 0.22 is still above it, so one
 * more step leads to 0.12.
 */
const LOWEST_QUALITY = 0.2;
const JPEG_HEAD = 'data:image/jpeg;base64,';

/** Bytes of the decoded payload of a data URL. */
export const estimateDataUrlBytes = (dataUrl: string): number => Math.floor((3 * (dataUrl.length - dataUrl.indexOf(',') - 1)) / 4);

/** A data URL from a data URL or a bare base64 payload, white space removed. */
export function normalizeCoverDataUrl(picture: string): string {
  // Group 1 is the type and group 2 the payload. The payload pattern accepts line breaks, which
  // wrapped base64 may contain. Parameters between type and "base64" do not match.
  const match = /^data:([^;,]*);base64,([\s\S]*)$/i.exec(picture);
  // `||` and not `??`, because a URL such as "data:;base64,AAAA" matches with an empty type and
  // must also become JPEG.
  const type = match ? match[1] || 'image/jpeg' : 'image/jpeg';
  const payload = (match ? (match[2] ?? '') : picture).replace(/\s+/g, '');
  return `data:${type};base64,${payload}`;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The handlers are set before `src`, so that they are in place when loading starts.
    image.onload = () => resolve(image);
    image.onerror = () => reject(failure('collectionCoverParseFailed', 'Cover image parsing failed'));
    image.src = src;
  });
}

/** A JPEG within the limit, tried from quality 0.92 down to 0.12; a picture still too large is refused here. */
export async function shrinkToJpeg(dataUrl: string): Promise<string> {
  const image = await loadImage(dataUrl);
  const canvas = document.createElement('canvas');
  // The natural size keeps the picture's full pixel dimensions; shrinking lowers the JPEG quality
  // and leaves width and height alone.
  canvas.width = image.naturalWidth || image.width;
  canvas.height = image.naturalHeight || image.height;
  const context = canvas.getContext('2d');
  if (!context) return dataUrl;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  let quality = FIRST_QUALITY;
  let encoded = canvas.toDataURL('image/jpeg', quality);
  // `toDataURL` returns "data:," for a canvas without pixels and PNG where the asked type is
  // unsupported. Either would pass as a small or wrongly typed picture without this check.
  if (!encoded.startsWith(JPEG_HEAD)) throw failure('collectionCoverCompressFailed', 'Cover image compression failed');
  // At most nine encodings are made: 0.92, 0.82 and so on to 0.22 and 0.12. The loop ends at the
  // first that fits.
  while (estimateDataUrlBytes(encoded) > COVER_SIZE_LIMIT && quality > LOWEST_QUALITY) {
    // Rounding to two decimals keeps repeated subtraction from gathering float error, which could
    // shift the comparison with the threshold.
    quality = Math.round((quality - QUALITY_STEP) * 100) / 100;
    encoded = canvas.toDataURL('image/jpeg', quality);
  }
  if (estimateDataUrlBytes(encoded) > COVER_SIZE_LIMIT) throw failure('collectionCoverTooLarge', 'The cover image is too large, please choose another');
  return encoded;
}

/**
 * Prefers the host's token inside the app and falls back to the local key when the token is
 * missing, empty or not a string. A failed host call is reported but does not stop the upload. The
 * result may be empty, in which case `upload` leaves out the query.
 */
async function accessKeyFor(): Promise<string> {
  if (!inVexaApp) return getAccessKey();
  try {
    const info = await useNative<Record<string, unknown>>('auth.getUserInfo', {});
    const token = isRecord(info.data) ? info.data.accessToken : undefined;
    return typeof token === 'string' && token ? token : getAccessKey();
  } catch (error) {
    reportApiError({ api: 'auth.getUserInfo', native_method: 'auth.getUserInfo', method: 'JSB', page_name: 'cover-edit', session_id: editSessionId(), error });
    coverLog.warn('auth.getUserInfo failed, fallback to local access_key', summarizeError(error));
    return getAccessKey();
  }
}

/** What a rejected upload said in the bridge's or a library's words: for the console and the native log, never the screen. */
function rejectionMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isRecord(error)) {
    // The first non-empty string wins, so an ill-typed `message` such as 42 gives way to `msg`,
    // and then to the fixed text.
    const text = [error.message, error.msg].find((v) => typeof v === 'string' && v);
    return typeof text === 'string' ? text : 'native upload error';
  }
  return error === undefined || error === null ? '' : String(error);
}

/**
 * Describes an answer that could not be parsed by its type, codes, keys and text length, so that
 * the log line does not carry the response body. Outer fields take precedence over those in
 * `data`.
 */
function unparsableSummary(raw: unknown, text: string): Record<string, unknown> {
  const record = isRecord(raw) ? raw : {};
  const data = isRecord(record.data) ? record.data : {};
  return {
    responseType: isRecord(raw) ? 'object' : typeof raw,
    code: record.code ?? data.code,
    message: record.message ?? data.message,
    status: record.status ?? record.httpStatus ?? data.status ?? data.httpStatus,
    ...(text ? { responseLength: text.length } : {}),
    keys: Object.keys(record),
  };
}

/** The URL of the stored image, from any answer shape of `net.uploadImage`. */
function readUploadAnswer(raw: unknown): string {
  const record = isRecord(raw) ? raw : {};
  const data = isRecord(record.data) ? record.data : {};
  // A direct URL settles the matter before any text is parsed, so a broken `response` beside it
  // does no harm.
  if (typeof data.url === 'string' && data.url) return data.url;
  // The server's answer may be the raw result itself or stand in `response`, either inside `data`
  // or next to it.
  const text = typeof raw === 'string' ? raw : (data.response ?? record.response);
  if (text !== undefined && text !== null && text !== '') {
    let parsed: unknown;
    try {
      // A host may already have parsed the response; an object is then used as it is.
      parsed = typeof text === 'string' ? JSON.parse(text) : text;
    } catch (error) {
      coverLog.warn('parse upload cover response failed', unparsableSummary(raw, String(text)), summarizeError(error));
      throw uploadFailed();
    }
    const answer = isRecord(parsed) ? parsed : {};
    // `Number` lets "0" pass like 0, while a missing code becomes NaN and counts as a failure. The
    // server's message is shown if it has one.
    if (Number(answer.code) !== 0) throw typeof answer.message === 'string' && answer.message ? new CoverUploadError(answer.message) : uploadFailed();
    const url = isRecord(answer.data) ? answer.data.url : undefined;
    if (typeof url === 'string' && url) return url;
    throw uploadFailed();
  }
  const status = data.httpStatus ?? record.httpStatus;
  // Reached when there is neither a URL nor response text, so this path always throws. The flag
  // just decides whether the record's own message may be the text shown.
  const failed = (record.code !== undefined && Number(record.code) !== 0) || (status !== undefined && Number(status) !== 200);
  if (failed && typeof record.message === 'string' && record.message) throw new CoverUploadError(record.message);
  throw uploadFailed();
}

async function upload(picture: string, tracePrefix: string): Promise<{ url: string }> {
  const traceId = `${tracePrefix}_${Date.now()}`;
  const normalized = normalizeCoverDataUrl(picture);
  // A picture within the limit keeps its type and bytes; just a larger one is decoded and becomes
  // a JPEG.
  const base64Data = estimateDataUrlBytes(normalized) <= COVER_SIZE_LIMIT ? normalized : await shrinkToJpeg(normalized);
  const fileName = `cover-${Date.now()}.jpg`;
  const key = await accessKeyFor();
  // `URLSearchParams` escapes the key, so characters such as "&" or "+" cannot alter the query.
  const url = `${originOf(memberHost)}${COVER_PATH}${key ? `?${new URLSearchParams({ access_key: key }).toString()}` : ''}`;
  const report = (fileSize: number, error: unknown, response?: unknown): void =>
    reportApiError({
      api: COVER_PATH,
      method: 'POST',
      page_name: 'cover-edit',
      session_id: editSessionId(),
      params: { trace_id: traceId, file_name: fileName, file_size: fileSize },
      ...(response !== undefined ? { response } : {}),
      trace: traceId,
      error,
    });
  let raw: unknown;
  try {
    raw = await useNative('net.uploadImage', { url, base64Data, name: 'file', fileName, formData: {}, header: { 'X-Event-TraceID': traceId } });
  } catch (error) {
    report(base64Data.length, error);
    coverLog.warn('net.uploadImage failed', summarizeError(error), rejectionMessage(error));
    // The bridge's error becomes the cause, while the message on screen is the translated one.
    throw uploadFailed(error);
  }
  try {
    return { url: readUploadAnswer(raw) };
  } catch (error) {
    // An answer was received but gave no URL, so the report includes it. The error is rethrown
    // unchanged because `readUploadAnswer` has already chosen its text.
    report(estimateDataUrlBytes(base64Data), error, raw);
    throw error;
  }
}

/**
 * Uploads a cover picture (a data URL or bare base64), shrunk to a JPEG within 5 MiB when larger; resolves with its
 * URL. It rejects with a `CoverUploadError` only, whose message is the text to show.
 */
export async function uploadCoverImage(picture: string, tracePrefix = 'h5_cover'): Promise<{ url: string }> {
  try {
    // The `await` matters: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await upload(picture, tracePrefix);
  } catch (error) {
    // Errors that already carry a text for the screen pass through; wrapping them would replace a
    // server's message with the general one.
    if (error instanceof CoverUploadError) throw error;
    coverLog.warn('upload cover failed', summarizeError(error));
    throw uploadFailed(error);
  }
}
