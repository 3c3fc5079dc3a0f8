// The browser's file chooser stands in for the camera and the photo library. A chosen file is
// kept under its object address, so an upload of that address sends the file itself.
import type {PickedImage} from '../utils/utils';

export type {PickedImage} from '../utils/utils';

const chosenFiles = new Map<string, File>();

/** The file a picked address stands for, when this page picked it. */
export const pickedFile = (uri: string): File | undefined => chosenFiles.get(uri);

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
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      chosenFiles.set(uri, file);
      finish({uri, fileName: file.name, type: file.type || null});
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  openCamera: () => choose(true),
  openGallery: () => choose(false),
};
