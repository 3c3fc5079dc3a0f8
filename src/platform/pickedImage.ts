/** What the image picker hands back, as far as an upload needs it. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  /** Pixels, when the picker reports them. */
  width?: number;
  height?: number;
  /** Degrees the picture still has to be turned, when the picker reports it. */
  originalRotation?: number;
}
