// Opening the camera or the photo library from a picture's options sheet.
import {imagePicker, type PickedImage} from '../platform/imagePicker';
import {pictureOptions} from './pictureOptions';

export type {PickedImage} from '../platform/imagePicker';

/** The picker behind an option of the sheet; none for the other options. */
export function pickerFor(option: string): (() => Promise<PickedImage | null>) | null {
  if (option === pictureOptions.camera) {
    return imagePicker.openCamera;
  }
  return option === pictureOptions.gallery ? imagePicker.openGallery : null;
}

/**
 * The chosen picture, or null when the member backed out or the picker failed; a failure is
 * handed to `onFailure` (the screens show its message), a back-out is not.
 */
export async function pickPicture(
  open: () => Promise<PickedImage | null>,
  onFailure: (error: unknown) => void,
): Promise<PickedImage | null> {
  try {
    return await open();
  } catch (error) {
    onFailure(error);
    return null;
  }
}
