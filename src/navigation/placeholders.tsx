// Routes whose screens are not built yet. Each is drawn by a stand-in that names its route and
// can be closed, so every route of the navigator tree can already be reached and left. A route
// moves out of this table when its screen is added to `builtScreens` (screens.ts).
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {AppButton} from '../components/AppButton/AppButton';
import {Colors, Fonts} from '../theme';
import type {RouteName} from './Routes';

export const placeholderRoutes: readonly RouteName[] = [
  // Sign-in, onboarding and workspaces
  // Home and projects
  // Feed and posting
  // App shell
  // Comments, mentions and search
  // Profile and activity
  // Insights, achievements and points
  // Settings, integrations and support
];

interface PlaceholderProps {
  // A stack screen's navigation, or a drawer's for the drawer contents.
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

export function makePlaceholder(routeName: string): React.ComponentType<PlaceholderProps> {
  const close = (navigation: PlaceholderProps['navigation']) => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  const Placeholder = ({navigation}: PlaceholderProps) => (
    <View style={styles.screen} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      <AppButton
        title="Close"
        onTouch={() => close(navigation)}
        styles={styles.button}
        textStyles={styles.buttonTitle}
      />
    </View>
  );
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

export const placeholders: Readonly<Partial<Record<RouteName, React.ComponentType<any>>>> =
  Object.fromEntries(placeholderRoutes.map(route => [route, makePlaceholder(route)]));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  name: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 20,
    color: Colors.shadow,
    marginBottom: 24,
  },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.shadow,
  },
  buttonTitle: {
    color: Colors.white,
  },
});
