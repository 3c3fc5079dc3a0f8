/*
 * Styles for the update card: a sheet that starts 50 below the top, with a grey logo panel over
 * the scrolling notes and the button. The panel takes 40% of the card's height and the logo 85% of
 * the panel's, kept square.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

/**
 * The shared shadow is spread before the colour, corners and overflow, so these win if it sets the
 * same keys. The hidden overflow cuts the panel to the rounded corners.
 */
export default StyleSheet.create({
  card: {
    flex: 1,
    marginTop: 50,
    ...AppStyles.modelShadow,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  panel: {
    height: '40%',
    backgroundColor: Colors.darkGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    height: '85%',
    aspectRatio: 1,
  },
  body: {
    marginHorizontal: 24,
  },
  heading: {
    marginTop: 24,
    fontSize: 30,
    fontFamily: Fonts.MontserratBold,
    fontWeight: 'bold',
    color: Colors.darkText,
  },
  intro: {
    marginTop: 8,
    marginBottom: 12,
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.themeText,
  },
  note: {
    marginTop: 6,
  },
  noteTitle: {
    fontSize: 12,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '500',
    color: Colors.darkText,
  },
  noteContent: {
    fontSize: 14,
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
  button: {
    marginTop: 40,
    alignSelf: 'center',
  },
  storeButton: {
    width: 100,
  },
});
