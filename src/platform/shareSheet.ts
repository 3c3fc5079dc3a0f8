// The phone's own share sheet.
import {Share} from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  /** iOS shows it as the shared address; Android has no such field. */
  url: string;
  /** The e-mail subject where the target takes one. */
  subject: string;
}

export const shareSheet = {
  open: async ({title, message, url, subject}: ShareContent): Promise<void> => {
    await Share.share({title, message, url}, {subject, dialogTitle: title});
  },
};
