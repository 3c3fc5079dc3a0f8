import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  sheet: {
    ...AppStyles.modelShadow,
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.themeBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  doneButton: AppStyles.plainButton,
  doneText: {fontFamily: Fonts.SFProText, fontSize: 14, color: Colors.darkGreen},
});
