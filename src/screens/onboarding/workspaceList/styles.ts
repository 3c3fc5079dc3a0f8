/*
 * Layout of the organisation picker and of the rows it shares with the first-login list.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

/**
 * The divider belongs to textBlock and not to row, so it starts after the avatar. The name takes
 * the free width, which keeps the role at the right.
 */
export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.themeBackground},
  list: {marginTop: 12},
  row: {flexDirection: 'row', alignItems: 'center', paddingLeft: 24},
  textBlock: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingVertical: 26,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayBorder,
  },
  name: {flex: 1, fontFamily: Fonts.SFProText, fontSize: 16, color: Colors.darkText},
  role: {
    marginRight: 80,
    marginLeft: 8,
    fontFamily: Fonts.SFProText,
    fontSize: 12,
    color: Colors.lightText,
  },
});
