/*
 * Checks how a picked asset becomes a `LocalFile`: which name wins, and that a browser File is
 * carried along as the blob.
 */
import { localFileOf } from './imagePicker';

describe('localFileOf', () => {
  it.each([
    [
      'a phone file with its name',
      { uri: 'file:///data/cache/ImagePicker/3f2a.jpg', fileName: 'IMG_0001.JPG' },
      'IMG_0001.JPG',
    ],
    [
      'a phone file without a name',
      { uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', fileName: null },
      '3f2a.jpeg',
    ],
    ['a content URI with a query', { uri: 'content://media/external/images/77.png?x=1' }, '77.png'],
  ])('%s: named by its name or the last segment, no blob', (_, asset, name) => {
    // A `blob` holding a value would fail this comparison too.
    expect(localFileOf(asset)).toEqual({ uri: asset.uri, name });
  });

  it('keeps the browser File to upload, under its own name', () => {
    const picked = new File([new Uint8Array([1, 2, 3])], 'chat.png', { type: 'image/png' });
    // The asset's `fileName` differs from the File's, so the result shows which of the two takes
    // precedence.
    const file = localFileOf({ uri: 'blob:http://127.0.0.1/5d1e', fileName: 'other.png', file: picked });
    expect(file.name).toBe('chat.png');
    expect(file.blob).toBe(picked);
  });
});
