/** How the profile editor asks for a picture to be scaled down. */
export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'PNG' | 'JPEG';
  /** 0 to 100. */
  quality: number;
  /** Degrees to turn the picture, clockwise. */
  rotation: number;
}

/** The size scaled down, aspect kept, to fit the bounds; an unknown size takes the bounds. */
export function fittedSize(
  {width, height}: {width?: number; height?: number},
  maxWidth: number,
  maxHeight: number,
): {width: number; height: number} {
  if (!width || !height) {
    return {width: maxWidth, height: maxHeight};
  }
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {width: Math.round(width * scale), height: Math.round(height * scale)};
}
