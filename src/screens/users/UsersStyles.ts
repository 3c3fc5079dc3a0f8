import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export const inviteTint = Colors.darkYellow;

export default StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  search: {
    marginTop: 24,
    marginHorizontal: 24,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: Colors.grayBackground,
  },
  searchRow: {borderBottomWidth: 0, minHeight: 50},
  searchInput: {backgroundColor: Colors.transparent},
  chipLine: {height: 40, marginVertical: 20},
  chipRow: {alignItems: 'center', paddingHorizontal: 16},
  chip: {
    height: 32,
    borderRadius: 17,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.grayBackground,
  },
  chipSelected: {backgroundColor: Colors.darkYellow},
  chipText: {fontFamily: Fonts.SFProTextRegular, fontSize: 12, color: Colors.lightText},
  chipTextSelected: {color: Colors.darkText},
  list: {flex: 1},
});
