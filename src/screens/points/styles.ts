import {StyleSheet} from 'react-native';
import {AppStyles, Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  sheet: AppStyles.sheet,
  content: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  header: {
    marginVertical: 15,
  },
  title: {
    fontFamily: Fonts.SFProTextMedium,
    fontSize: 18,
  },
  skeletonRow: {
    height: 50,
    marginHorizontal: 24,
  },
  rowTouch: {
    marginHorizontal: 24,
  },
  row: {
    height: 52,
  },
  // The icon at its own size in the middle of the row's 36 frame: "center" alone left the
  // browser drawing the sharp file at its pixel size, cut to a corner of the frame.
  rowIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.lightText,
  },
  rowPoints: {
    fontSize: 14,
    color: Colors.darkText,
  },
});
