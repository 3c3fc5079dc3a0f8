/*
 * Styles for the entries screen: its content stands centred on a white background, and an entry is
 * a green-outlined, rounded button at least 200 wide with a title to match.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  name: {fontFamily: Fonts.MontserratBold, fontSize: 20, color: Colors.shadow, marginBottom: 24},
  entry: {
    minWidth: 200,
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.darkGreen,
  },
  entryTitle: {fontFamily: Fonts.SFProTextMedium, fontSize: 16, color: Colors.darkGreen},
});
