// Keeps content clear of notches, rounded corners and the home indicator.
export {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
export type {EdgeInsets} from 'react-native-safe-area-context';
