/*
 * Lays out the header as a padded column of two rows. In the top row the flexible spacer pushes a
 * right button to the far edge and, being taller than the 35-point buttons, sets the height; in
 * the title row the title block takes the free width.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

/**
 * Shared by the title and the icon tint, so the two keep the same colour.
 */
const ink = Colors.darkText;

export default StyleSheet.create({
  header: {
    paddingHorizontal: 24,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  // Keeps the top row 55 high whether or not it holds buttons.
  spacer: {
    flex: 1,
    height: 45,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBlock: {
    flex: 1,
  },
  title: {
    fontSize: 30,
    fontFamily: Fonts.MontserratRegular,
    fontWeight: 'bold',
    color: ink,
  },
  subtitle: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    fontWeight: 'normal',
    color: Colors.lightText,
  },
  backButton: {
    width: 35,
    height: 35,
    justifyContent: 'center',
  },
  rightButton: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    tintColor: ink,
  },
});
