import {StyleSheet} from 'react-native';

// The input's own look when its owner gives none.
export default StyleSheet.create({
  textInput: {
    borderColor: '#ebebeb',
    borderWidth: 1,
    fontSize: 15,
  },
  panel: {
    backgroundColor: 'rgba(100,100,100,0.1)',
  },
});
