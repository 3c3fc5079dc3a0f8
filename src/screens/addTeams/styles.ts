import {StyleSheet} from 'react-native';
import {AppStyles, Colors} from '../../theme';

export default StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.transparent},
  sheet: {
    flex: 1,
    marginTop: 50,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    ...AppStyles.modelShadow,
  },
  doneText: {color: Colors.darkGreen},
});
