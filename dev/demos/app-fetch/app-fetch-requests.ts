/*
 * Sends two kinds of request to the mock API host, a plain form post and a file upload through the
 * settings app service, both carrying the page's tag. The upload takes the image generated here,
 * so no fixture file is needed.
 */
import { APP_FETCH_NAME, apiPost, loadSettingsAppService } from '@libs/http_service';
import { hostUrl } from '@libs/settings';

const POST_PATH = '/x/demo/app-fetch/post';
const UPLOAD_PATH = '/x/demo/app-fetch/upload';

/** Marks this page's requests so a test finds them among those of other pages. */
export const demoTag = (): string => new URL(location.href).searchParams.get('tag') ?? 'demo';

/**
 * A timeout left out or 0 sends no timeout option at all.
 */
export const postForm = (timeout?: number) =>
  apiPost(`${hostUrl('api')}${POST_PATH}`, { tag: demoTag(), title: '标题 & more', act: 6 }, timeout ? { timeout } : {});

/** A small noisy PNG, so that a cut or re-encoded upload shows. */
export async function makeImage(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 96;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  const pixels = context.createImageData(96, 96);
  // Every fourth byte (index 3, 7, 11) is alpha and stays 255: a canvas stores premultiplied
  // colours, so partly transparent noise would change when read back.
  for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('canvas gave no image');
  return new File([blob], 'noise.png', { type: 'image/png' });
}

export const uploadImage = async (file: File) =>
  (await loadSettingsAppService()).settingsAppService
    .with(APP_FETCH_NAME, { upload: true })
    .request({ url: `${hostUrl('api')}${UPLOAD_PATH}`, method: 'POST', data: { file, tag: demoTag(), biz: 'demo' } });
