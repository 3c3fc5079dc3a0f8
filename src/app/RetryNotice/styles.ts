/*
 * Centres the retry notice on a white screen and sets its button a tenth of the screen height
 * below the text; marginTop wins over marginVertical, which leaves 10 for the bottom.
 */
import {StyleSheet} from 'react-native';
import {Colors, ScreenHeight} from '../../theme';

export default StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  buttonRow: {
    marginTop: ScreenHeight * 0.1,
    marginHorizontal: 24,
    marginVertical: 10,
  },
});
