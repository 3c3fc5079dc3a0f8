// The browser's file chooser stands in for the camera and the photo library. A chosen file is
// kept under its object address, so an upload of that address sends the file itself.
import type {PickedImage} from './pickedImage';
import {fittedSize, type ResizeOptions} from './imageResize';

export type {PickedImage} from './pickedImage';
export type {ResizeOptions} from './imageResize';

const chosenFiles = new Map<string, File>();

/** The file a picked address stands for, when this page picked it. */
export const pickedFile = (uri: string): File | undefined => chosenFiles.get(uri);

function keep(file: File): string {
  const uri = URL.createObjectURL(file);
  chosenFiles.set(uri, file);
  return uri;
}

// The size is what the profile editor checks against its bounds; a file the browser cannot
// decode is handed on without one.
async function sizeOf(file: File): Promise<{width?: number; height?: number}> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = {width: bitmap.width, height: bitmap.height};
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

function choose(capture: boolean): Promise<PickedImage | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      // Phones' browsers open the camera for this; desktop ones show the file chooser.
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      const size = await sizeOf(file);
      finish({uri: keep(file), fileName: file.name, type: file.type || null, ...size});
    });
    document.body.appendChild(input);
    input.click();
  });
}

const MIME = {PNG: 'image/png', JPEG: 'image/jpeg'} as const;

/** Scales the picture down on a canvas, turned by `rotation` degrees clockwise. */
async function resize(image: PickedImage, options: ResizeOptions): Promise<PickedImage> {
  const source = chosenFiles.get(image.uri) ?? (await (await fetch(image.uri)).blob());
  const bitmap = await createImageBitmap(source);
  const quarterTurns = ((Math.round((options.rotation || 0) / 90) % 4) + 4) % 4;
  const sideways = quarterTurns % 2 === 1;
  const upright = sideways
    ? {width: bitmap.height, height: bitmap.width}
    : {width: bitmap.width, height: bitmap.height};
  const size = fittedSize(upright, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    throw new Error('The picture could not be resized.');
  }
  context.translate(size.width / 2, size.height / 2);
  context.rotate((quarterTurns * Math.PI) / 2);
  const drawn = sideways ? {width: size.height, height: size.width} : size;
  context.drawImage(bitmap, -drawn.width / 2, -drawn.height / 2, drawn.width, drawn.height);
  bitmap.close();
  const type = MIME[options.format];
  const blob = await new Promise<Blob | null>(done =>
    canvas.toBlob(done, type, options.quality / 100),
  );
  if (!blob) {
    throw new Error('The picture could not be resized.');
  }
  const base = (image.fileName || 'picture').replace(/\.[^.]*$/, '');
  const fileName = `${base}.${options.format === 'PNG' ? 'png' : 'jpg'}`;
  const file = new File([blob], fileName, {type});
  return {uri: keep(file), fileName, type, ...size};
}

export const imagePicker = {
  openCamera: () => choose(true),
  openGallery: () => choose(false),
  resize,
};
