import type {ImageFileData} from './types/imageFileData';

/** A multipart body with one file part; React Native's FormData sends {uri, name, type} as a file. */
export function uploadForm(partName: string, image: ImageFileData): FormData {
  const form = new FormData();
  form.append(partName, {uri: image.uri, name: image.name, type: image.type} as any);
  return form;
}
