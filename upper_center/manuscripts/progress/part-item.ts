import { UPLOADING_PICTURE, WAITING_PICTURE } from './progress-pictures.ts';

/** The mark of a part's status: uploading, waiting, or none. */
export function partPictureOf(status: string): string {
  if (status === 'uploading') return UPLOADING_PICTURE;
  if (status === 'upload-ready' || status === 'transcoding') return WAITING_PICTURE;
  return '';
}

/** A load of more parts is due once scrolling settles within this distance of the end. */
export const nearEnd = (el: { scrollHeight: number; scrollTop: number; clientHeight: number }, px: number): boolean => el.scrollHeight - el.scrollTop - el.clientHeight < px;
