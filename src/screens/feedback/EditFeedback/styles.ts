import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

export default StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  save: {color: Colors.darkGreen, fontFamily: Fonts.SFProTextMedium},
  content: {flexGrow: 1},
});
