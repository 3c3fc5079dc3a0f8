import {StyleSheet} from 'react-native';
import {Colors, Fonts} from '../../theme';

export const SelectWorkspaceStyles = StyleSheet.create({
  screen: {flex: 1},
  // The upper half lets the screen beneath show; a tap on it closes the sheet.
  outside: {flex: 1},
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  heading: {
    marginTop: 30,
    marginHorizontal: 24,
    marginBottom: 20,
    fontFamily: Fonts.MontserratBold,
    fontSize: 20,
    color: Colors.darkText,
  },
  list: {height: 200, flexGrow: 0},
  loader: {height: 200, overflow: 'hidden'},
  loaderRow: {height: 65, paddingLeft: 24},
  // The one-line input's bar when it renames an organisation.
  inputRow: {borderTopLeftRadius: 0, borderTopRightRadius: 0},
  inputText: {fontFamily: Fonts.SFProTextMedium, fontSize: 16, color: Colors.darkText},
});

export default SelectWorkspaceStyles;
