// Pop-ups and bottom sheets over the screen with a dimmed backdrop: react-native-modal, with its
// own entrance, exit and backdrop.
import React from 'react';
import Modal from 'react-native-modal';
import {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

export {type ModalSheetProps, SheetsInPlace} from './modalSheetTypes';

export function ModalSheet({
  isVisible,
  onBackdropPress,
  onModalHide,
  style,
  children,
}: ModalSheetProps) {
  const inPlace = React.useContext(SheetsInPlace);
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onModalHide={onModalHide}
      coverScreen={!inPlace}
      style={style}>
      <>{children}</>
    </Modal>
  );
}
