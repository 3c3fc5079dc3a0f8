/*
 * Spacing for the scroll area, and the colours of a selected tag.
 */
import {StyleSheet} from 'react-native';
import {Colors} from '../../../theme';

export default StyleSheet.create({
  scroll: {marginTop: 50},
  selectedTag: {backgroundColor: Colors.darkGreen, borderWidth: 0},
  selectedTagText: {color: Colors.white},
});
