// The options sheet of a picture (a profile picture, an organisation icon): a default picture
// has nothing to remove.
import type {ImageLinks} from '../api/types/imageLinks';

export const pictureOptions = {
  remove: 'Remove Current Photo',
  camera: 'Take photo',
  gallery: 'Choose From Gallery',
} as const;

export const pictureOptionTitles = (links: ImageLinks | null | undefined): string[] =>
  links?.isDefaultImage === true
    ? [pictureOptions.camera, pictureOptions.gallery]
    : [pictureOptions.remove, pictureOptions.camera, pictureOptions.gallery];

export const pictureMessages = {
  updated: 'Profile picture successfully updated!',
  removed: 'Profile picture successfully removed!',
} as const;
