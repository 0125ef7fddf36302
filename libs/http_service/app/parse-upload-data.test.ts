/*
 * Checks how upload data, given as a plain record or a `FormData`, is split into one file and its
 * text fields, and which file names are accepted. The field name rule depends on the upload method
 * and the host, so each case starts from a known user agent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, resetFakeHost, uaOf } from './testing/app-bridge-fixture.ts';
import { AppBridgeMethods as M } from './app-constants.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { parseUploadData, safeUploadName } = await import('./parse-upload-data.ts');

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// The default is an iPhone, where `net.uploadImage` takes the file only from the field it expects;
// the Android case below replaces this setup.
beforeEach(() => resetFakeHost(uaOf('iphone', 10100)));

describe('parseUploadData', () => {
  it('takes a data URL whole and names it by its type, the other fields as text', async () => {
    // The value keeps its `data:` prefix, the number 1 becomes `'1'` and null becomes an empty
    // text.
    expect(await parseUploadData({ a: 1, image: PNG, n: null }, M.uploadImageV2)).toEqual({
      name: 'image',
      value: PNG,
      fileName: 'upload.png',
      formData: { a: '1', n: '' },
    });
  });

  it('reads a file as a data URL, the later file winning', async () => {
    const form = new FormData();
    // Two files are given to show that only the last is used; the earlier one does not turn up in
    // `formData` either.
    form.append('first', new File(['one'], 'one.txt'));
    form.append('file', new File(['png-bytes'], 'photo.JPG', { type: 'image/jpeg' }));
    const fields = await parseUploadData(form, M.uploadImage);
    expect(fields).toMatchObject({ name: 'file', fileName: 'photo.JPG', formData: {} });
    // The file's own type ends up in the data URL, and its name is kept with the capital letters
    // of `photo.JPG`.
    expect(fields?.value).toBe(`data:image/jpeg;base64,${btoa('png-bytes')}`);
  });

  it('gives nothing without a file, or for net.uploadImage with another field name', async () => {
    expect(await parseUploadData({ a: 'data:text/plain,x' }, M.uploadImageV2)).toBeUndefined();
    // The same record is accepted for `uploadImageV2` above, so it is the field name `image` that
    // makes this method refuse it.
    expect(await parseUploadData({ image: PNG }, M.uploadImage)).toBeUndefined();
  });

  it('lets net.uploadImage take any field name on Android in a common container', async () => {
    resetFakeHost(uaOf('android', 8490000));
    // Both conditions are set here, the Android user agent and the common container, and the field
    // `image` is then accepted.
    fakeBridge.isWbTypeCommon = true;
    expect((await parseUploadData({ image: PNG }, M.uploadImage))?.name).toBe('image');
  });
});

describe('safeUploadName', () => {
  // A name is kept whole or replaced by `upload.bin`, not repaired: a path loses even its valid
  // last part. Several dots are fine, but a name needs something before the extension, so `.png`
  // is replaced. The `%j` in the title makes the line break and the empty name visible.
  it.each<[string, string]>([
    ['photo.png', 'photo.png'],
    ['archive.tar.gz', 'archive.tar.gz'],
    ['upload.svg+xml', 'upload.bin'],
    ['upload.vnd.something-long', 'upload.bin'],
    ['noextension', 'upload.bin'],
    ['../../etc/x.png', 'upload.bin'],
    ['a"b.png', 'upload.bin'],
    ['line\nbreak.png', 'upload.bin'],
    ['.png', 'upload.bin'],
    ['', 'upload.bin'],
  ])('%j → %s', (name, safe) => expect(safeUploadName(name)).toBe(safe));
});
