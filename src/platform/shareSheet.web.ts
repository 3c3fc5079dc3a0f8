// The browser's share sheet where it has one; elsewhere nothing opens.
import type {ShareContent} from './shareSheet';

export type {ShareContent} from './shareSheet';

export const shareSheet = {
  open: async ({title, message, url}: ShareContent): Promise<void> => {
    if (typeof navigator.share === 'function') {
      await navigator.share({title, text: message, url});
    }
  },
};
