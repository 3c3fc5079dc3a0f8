/*
 * Layout of the invitation step and its rows. The address takes the free width between the letter
 * icon and the 20 by 20 remove image, so a long one cannot claim their room.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

export default StyleSheet.create({
  field: {marginHorizontal: 24, marginTop: 60},
  list: {flexGrow: 1, borderBottomWidth: 1, borderBottomColor: Colors.grayBorder},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 10,
  },
  address: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Fonts.SFProTextRegular,
    fontSize: 14,
    color: Colors.darkText,
  },
  rightImage: {width: 20, height: 20},
});
