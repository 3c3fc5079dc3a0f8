import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface ModalSheetProps {
  isVisible: boolean;
  /** A tap on the dimmed area around the content. */
  onBackdropPress?: () => void;
  /** The sheet has finished its exit. */
  onModalHide?: () => void;
  /** The sheet is about to appear (also when it is visible from the start). */
  onModalWillShow?: () => void;
  /** Darkness of the backdrop, 0 (none) to 1; default 0.7. */
  backdropOpacity?: number;
  /**
   * Milliseconds of the sheet's own entrance, exit and backdrop fades; default 300. A sheet
   * that animates its content itself sets 1, so only its own animation is seen.
   */
  transitionTiming?: number;
  /** The content's frame: placement and margins. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * True draws sheets inside their parent instead of over the whole screen; the component gallery
 * uses it to show several open sheets side by side.
 */
export const SheetsInPlace = React.createContext(false);
