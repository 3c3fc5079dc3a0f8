import {StyleSheet} from 'react-native';
import {noticeSheetStyles} from '../noticeSheetStyles';

export default StyleSheet.create({
  ...noticeSheetStyles,
  image: {
    width: 160,
    height: 251,
  },
});
