/*
 * Layout of the workspace step; field and button share the same side margin of 24.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../../theme';

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  field: {marginHorizontal: 24, marginTop: 24},
  submit: {alignSelf: 'flex-start', marginLeft: 24, marginTop: 24},
});
