// The phone's camera and photo library. Both hand back one picture as the upload needs it, or
// null when the member backs out or the picker returns no file.
import ImageCropPicker from 'react-native-image-crop-picker';
import type {PickedImage} from '../utils/utils';

export type {PickedImage} from '../utils/utils';

// The picker's code for a member who closed it without choosing.
const CANCELLED = 'E_PICKER_CANCELLED';

interface PickerReply {
  path?: string | null;
  filename?: string | null;
  mime?: string | null;
}

const pickedImage = (reply: PickerReply | null | undefined): PickedImage | null =>
  reply?.path
    ? {uri: reply.path, fileName: reply.filename ?? null, type: reply.mime ?? null}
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

export const imagePicker = {
  openCamera: () => pick(() => ImageCropPicker.openCamera(options)),
  openGallery: () => pick(() => ImageCropPicker.openPicker(options)),
};
