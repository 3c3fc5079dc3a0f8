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
  rowIcon: {
    resizeMode: 'center',
    tintColor: Colors.lightText,
  },
  rowPoints: {
    fontSize: 14,
    color: Colors.darkText,
  },
});
