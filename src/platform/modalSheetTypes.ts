import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface ModalSheetProps {
  isVisible: boolean;
  /** A tap on the dimmed area around the content. */
  onBackdropPress?: () => void;
  /** The sheet has finished its exit. */
  onModalHide?: () => void;
  /** The content's frame: placement and margins. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * True draws sheets inside their parent instead of over the whole screen; the component gallery
 * uses it to show several open sheets side by side.
 */
export const SheetsInPlace = React.createContext(false);
