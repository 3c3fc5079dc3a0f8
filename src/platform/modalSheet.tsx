// Pop-ups and bottom sheets over the screen with a dimmed backdrop: react-native-modal, with its
// own entrance, exit and backdrop.
import React from 'react';
import Modal from 'react-native-modal';
import {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

export {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

// react-native-modal's own defaults.
const TRANSITION_MS = 300;
const BACKDROP_OPACITY = 0.7;

export function ModalSheet({
  isVisible,
  onBackdropPress,
  onModalHide,
  onModalWillShow,
  backdropOpacity = BACKDROP_OPACITY,
  transitionTiming = TRANSITION_MS,
  style,
  children,
}: ModalSheetProps) {
  const inPlace = React.useContext(SheetsInPlace);
  // The library hands the backdrop's press event on; the sheet's callers take no argument.
  const onBackdrop = React.useCallback(() => onBackdropPress?.(), [onBackdropPress]);
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdrop}
      onModalHide={onModalHide}
      onModalWillShow={onModalWillShow}
      backdropOpacity={backdropOpacity}
      animationInTiming={transitionTiming}
      animationOutTiming={transitionTiming}
      backdropTransitionInTiming={transitionTiming}
      backdropTransitionOutTiming={transitionTiming}
      coverScreen={!inPlace}
      style={style}>
      <>{children}</>
    </Modal>
  );
}
