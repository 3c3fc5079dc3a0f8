import {StyleSheet} from 'react-native';
import {Colors, Fonts, ScreenHeight} from '../../theme';

export default StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.darkText,
  },
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    marginTop: 15,
  },
  page: {
    marginTop: ScreenHeight * 0.1,
  },
  image: {
    width: 160,
    height: 251,
  },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '500',
    textAlign: 'center',
  },
  subHeading: {
    fontSize: 14,
    color: Colors.lightText,
    textAlign: 'center',
    marginLeft: 52,
    marginRight: 50,
  },
});
