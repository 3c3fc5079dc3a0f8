/** The file part of a picture upload (one multipart field). */
export interface ImageFileData {
  uri: string;
  name: string;
  type: string;
}
