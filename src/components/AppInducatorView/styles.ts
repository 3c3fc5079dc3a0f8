import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export default StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  spinner: {
    marginRight: 10,
  },
  title: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'normal',
    fontFamily: Fonts.SFProTextRegular,
    color: Colors.lightText,
  },
});

// The spinner keeps the light theme blue of the search status line.
export const spinnerColor = Colors.themeLight;
