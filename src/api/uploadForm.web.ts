import {pickedFile} from '../platform/imagePicker.web';
import type {ImageFileData} from './types/imageFileData';

/** A multipart body with one file part: the browser sends the picked file under its name. */
export function uploadForm(partName: string, image: ImageFileData): FormData {
  const form = new FormData();
  const file = pickedFile(image.uri);
  form.append(partName, file ?? new Blob([], {type: image.type}), image.name);
  return form;
}
