/*
 * Styles for a white card over a backdrop that fills its parent. The button row runs in reverse,
 * so the first button rendered sits on the right.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts, ScreenWidth} from '../../theme';

/**
 * Leaves 24 on either side of a centred card: a screen 375 wide gives 327. Worked out once, when
 * the module loads.
 */
export const CARD_WIDTH = ScreenWidth - 48;

export default StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
  },
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  image: {
    width: 60,
    height: 60,
    marginTop: 32,
  },
  name: {
    marginTop: 24,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 18,
    color: Colors.darkText,
  },
  description: {
    marginTop: 16,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    color: Colors.lightText,
  },
  buttons: {
    width: '80%',
    marginTop: 45,
    marginBottom: 24,
    flexDirection: 'row-reverse',
  },
  button: {
    ...AppStyles.plainButton,
    paddingHorizontal: 12,
  },
  explore: {
    color: Colors.darkGreen,
  },
  cancel: {
    color: Colors.lightBorder,
  },
});
