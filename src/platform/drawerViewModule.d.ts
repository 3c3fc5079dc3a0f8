// The drawer library's web view by the name the web build resolves (see drawerView.web.tsx); the
// package types only its index.
declare module 'react-native-drawer-layout/lib/module/views/Drawer' {
  import type {ComponentProps} from 'react';
  import type {Drawer as LayoutDrawer} from 'react-native-drawer-layout';

  export function Drawer(props: ComponentProps<typeof LayoutDrawer>): React.JSX.Element;
}
