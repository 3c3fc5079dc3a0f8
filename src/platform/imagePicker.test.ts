/*
 * Checks the scaling arithmetic directly, then the phone picker against scripted replies from the
 * crop library, so that both the request sent and the mapped result are pinned.
 */
import {imagePicker} from './imagePicker';
import {fittedSize} from './imageResize';

const library = require('react-native-image-crop-picker');

const bounds = {maxWidth: 1280, maxHeight: 720, format: 'PNG', quality: 100, rotation: 0} as const;

test.each([
  [
    {width: 2560, height: 1440},
    {width: 1280, height: 720},
  ],
  [
    {width: 1281, height: 720},
    {width: 1280, height: 719},
  ],
  [
    {width: 720, height: 1280},
    {width: 405, height: 720},
  ],
  [
    {width: 640, height: 480},
    {width: 640, height: 480},
  ],
  [{}, {width: 1280, height: 720}],
])('%j fits the bounds as %j', (size, fitted) => {
  // The smaller ratio wins and sides are rounded: 1281x720 scales by 1280/1281, so 720 becomes
  // 719.44 and then 719. Smaller pictures are never enlarged, and an unknown size takes the
  // bounds.
  expect(fittedSize(size, 1280, 720)).toEqual(fitted);
});

test('a resize goes through the cropper, framed whole and compressed to the bounds', async () => {
  library.openCropper.mockResolvedValueOnce({
    path: 'file:///tmp/out.jpg',
    mime: 'image/jpeg',
    width: 1280,
    height: 960,
  });
  const out = await imagePicker.resize(
    {uri: 'file:///tmp/in.jpg', width: 4000, height: 3000},
    bounds,
  );
  // 4000x3000 scales by min(1280/4000, 720/3000) = 0.24, giving 960x720; quality 100 becomes 1.
  expect(library.openCropper).toHaveBeenCalledWith({
    path: 'file:///tmp/in.jpg',
    mediaType: 'photo',
    width: 960,
    height: 720,
    compressImageMaxWidth: 1280,
    compressImageMaxHeight: 720,
    compressImageQuality: 1,
  });
  // Size and type come from the reply, not the request: JPEG although PNG was asked. A missing
  // `filename` becomes null.
  expect(out).toEqual({
    uri: 'file:///tmp/out.jpg',
    fileName: null,
    type: 'image/jpeg',
    width: 1280,
    height: 960,
  });
});

test('a picked photo reports its size', async () => {
  library.__next({
    path: 'file:///tmp/p.jpg',
    filename: 'p.jpg',
    mime: 'image/jpeg',
    width: 4032,
    height: 3024,
  });
  await expect(imagePicker.openGallery()).resolves.toEqual({
    uri: 'file:///tmp/p.jpg',
    fileName: 'p.jpg',
    type: 'image/jpeg',
    width: 4032,
    height: 3024,
  });
});
