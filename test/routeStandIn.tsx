// A stand-in screen for navigator tests: it names its route and can be closed, so the tree can be
// walked without the real screens, which would fetch and need their parameters.
import React from 'react';
import {Text, View} from 'react-native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {AppButton} from '../src/components/AppButton/AppButton';

interface StandInProps {
  // A stack screen's navigation, or a drawer's for the drawer contents.
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
}

export function makePlaceholder(routeName: string): React.ComponentType<StandInProps> {
  const close = (navigation: StandInProps['navigation']) => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  const Placeholder = ({navigation}: StandInProps) => (
    <View style={{flex: 1}} testID={`placeholder-${routeName}`}>
      <Text>{routeName}</Text>
      <AppButton title="Close" onTouch={() => close(navigation)} />
    </View>
  );
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
