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

export interface PictureSheetActions {
  /** Hides the options sheet. */
  close: () => void;
  pick: (open: () => Promise<PickedImage | null>) => void;
  remove: () => void;
}

/**
 * What a touched option of a picture's sheet starts. A removal waits until the sheet has slid
 * away (`onHide`), so the activity indicator is not drawn under it; the pickers open over it.
 */
export class PictureSheetChoice {
  private removeOnHide = false;

  constructor(private readonly actions: PictureSheetActions) {}

  onTouch = (option: string) => {
    if (option === pictureOptions.remove) {
      this.removeOnHide = true;
      this.actions.close();
      return;
    }
    const open = pickerFor(option);
    if (open) {
      this.actions.pick(open);
    }
  };

  onHide = () => {
    if (this.removeOnHide) {
      this.removeOnHide = false;
      this.actions.remove();
    }
  };
}
