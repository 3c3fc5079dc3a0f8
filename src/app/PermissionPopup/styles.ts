import {StyleSheet} from 'react-native';
import {noticeSheetStyles} from '../noticeSheetStyles';

export const PermissionPopupStyles = StyleSheet.create({
  ...noticeSheetStyles,
  image: {
    width: 192,
    height: 192,
  },
});
