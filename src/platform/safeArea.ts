// Keeps content clear of notches, rounded corners and the home indicator.
export {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
