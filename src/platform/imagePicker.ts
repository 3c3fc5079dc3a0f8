// The phone's camera and photo library. Both hand back one picture as the upload needs it, or
// null when the member backs out or the picker returns no file.
import ImageCropPicker from 'react-native-image-crop-picker';
import type {PickedImage} from './pickedImage';
import {fittedSize, type ResizeOptions} from './imageResize';

export type {PickedImage} from './pickedImage';
export type {ResizeOptions} from './imageResize';

// The picker's code for a member who closed it without choosing.
const CANCELLED = 'E_PICKER_CANCELLED';

interface PickerReply {
  path?: string | null;
  filename?: string | null;
  mime?: string | null;
  width?: number | null;
  height?: number | null;
}

const pickedImage = (reply: PickerReply | null | undefined): PickedImage | null =>
  reply?.path
    ? {
        uri: reply.path,
        fileName: reply.filename ?? null,
        type: reply.mime ?? null,
        ...(typeof reply.width === 'number' ? {width: reply.width} : {}),
        ...(typeof reply.height === 'number' ? {height: reply.height} : {}),
      }
    : null;

async function pick(open: () => Promise<PickerReply>): Promise<PickedImage | null> {
  try {
    return pickedImage(await open());
  } catch (error) {
    if ((error as {code?: string} | null)?.code === CANCELLED) {
      return null;
    }
    throw error;
  }
}

// Pictures only: an organisation icon or a profile picture is never a video.
const options = {mediaType: 'photo'} as const;

/**
 * The library scales a picture only through its cropper, so the member sees the picture once
 * more, framed whole, and confirms it. It writes JPEG whatever `format` asks, and it turns the
 * picture upright from its own orientation data, so `rotation` needs no work here.
 */
async function resize(image: PickedImage, {maxWidth, maxHeight, quality}: ResizeOptions) {
  const reply = await ImageCropPicker.openCropper({
    path: image.uri,
    mediaType: 'photo',
    ...fittedSize(image, maxWidth, maxHeight),
    compressImageMaxWidth: maxWidth,
    compressImageMaxHeight: maxHeight,
    compressImageQuality: quality / 100,
  });
  const resized = pickedImage(reply);
  if (!resized) {
    throw new Error('The picture could not be resized.');
  }
  return resized;
}

export const imagePicker = {
  openCamera: () => pick(() => ImageCropPicker.openCamera(options)),
  openGallery: () => pick(() => ImageCropPicker.openPicker(options)),
  resize,
};
