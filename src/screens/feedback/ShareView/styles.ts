/*
 * Lays out the share sheet and its rows: a white panel set 50 down from the top, holding rows of
 * icon, title and arrow.
 */
import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../../theme';

/**
 * The overflow setting clips children to the rounded corners. The bottom border sits on itemLine,
 * not item, so the divider starts beside the icon.
 */
export default StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  item: {flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 24},
  itemIcon: {width: 32, height: 32},
  itemLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingRight: 24,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayBorder,
  },
  itemTitle: {flex: 1, fontFamily: Fonts.SFProTextMedium, fontSize: 15, color: Colors.darkText},
  itemForward: {width: 32, height: 32},
});
