// The browser gesture root's own module (see gestureRoot.web.tsx); the package types only its
// index.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type {ComponentType} from 'react';
  import type {ViewProps} from 'react-native';

  const GestureHandlerRootView: ComponentType<ViewProps>;
  export default GestureHandlerRootView;
}
