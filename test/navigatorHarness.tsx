// A screen or component under a real store and real stack navigators: the root stack with the
// host and the routes it opens, and the modal stack that presentModel opens its sheets in.
// Opened routes draw their name and parameters.
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {AppContext, type AppContextValue} from '../src/shell/AppContext';
import {NavigationService} from '../src/navigation/NavigationService';
import {Routes} from '../src/navigation/Routes';
import {buildStore, type DeepPartialState} from './storeBuilder';

const Root = createStackNavigator();
const Modal = createStackNavigator();

const Show = ({route}: StackScreenProps<ParamListBase>) => <Text>{`opened ${route.name}`}</Text>;

export const navigation = createNavigationContainerRef<ParamListBase>();

export interface HarnessOptions {
  state?: DeepPartialState;
  /** Routes of the root stack besides the host. */
  routes?: string[];
  /** Routes of the modal stack, with their own component where a test needs a real one. */
  modalRoutes?: Record<string, React.ComponentType<any> | null>;
}

/** The root's services, recording what screens ask of them. */
export const appServices: {[K in keyof AppContextValue]: jest.Mock} = {
  presentActivityIndicator: jest.fn(),
  dismissActivityIndicator: jest.fn(),
  presentAppLoader: jest.fn(),
  dismissAppLoader: jest.fn(),
  showMessageView: jest.fn(),
};

export function renderWithNavigation(
  host: React.ComponentType<any>,
  {state = {}, routes = [Routes.PROFILE_DETAILS], modalRoutes = {}}: HarnessOptions = {},
) {
  const store = buildStore(state);
  const modalScreens = Object.entries({[Routes.EDIT_FEEDBACK]: null, ...modalRoutes});
  const ModelNavigator = () => (
    <Modal.Navigator screenOptions={{headerShown: false}}>
      {modalScreens.map(([name, component]) => (
        <Modal.Screen key={name} name={name} component={component ?? Show} />
      ))}
    </Modal.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <AppContext.Provider value={appServices}>
        <NavigationContainer
          ref={navigation}
          onReady={() => NavigationService.setTopLevelNavigator(navigation)}>
          <Root.Navigator screenOptions={{headerShown: false}}>
            <Root.Screen name="Host" component={host} />
            {routes.map(name => (
              <Root.Screen key={name} name={name} component={Show} />
            ))}
            <Root.Screen
              name={Routes.MODEL_NAVIGATION}
              component={ModelNavigator}
              options={{presentation: 'transparentModal'}}
            />
          </Root.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
  return {store, view};
}

/** The focused route's name and parameters. */
export function focused(): {name?: string; params?: any} {
  const route = navigation.getCurrentRoute();
  return {name: route?.name, params: route?.params};
}

/** Lets the navigators and animations catch up. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  Object.values(appServices).forEach(service => service.mockClear());
});
