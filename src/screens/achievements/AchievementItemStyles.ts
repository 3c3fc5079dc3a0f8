/*
 * Styles the square carousel card. Two flex areas share the height around the picture, which takes
 * 40 % of each side, so a title does not push it off centre.
 */
import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  card: {
    ...AppStyles.shadow,
    flex: 1,
    aspectRatio: 1,
    margin: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.lightYellow,
  },
  flex: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  image: {
    width: '40%',
    height: '40%',
  },
  title: {
    marginTop: 12,
    paddingHorizontal: 8,
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
    color: Colors.darkText,
  },
});
