// The modal sheet stacks as the app registers them (a card stack and a full-screen stack over
// an opener screen), with the app-wide services recorded, for screens of the posting flow.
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
import {AppContext, type AppContextValue, type MessageViewOptions} from '../src/shell/AppContext';
import {NavigationService} from '../src/navigation/NavigationService';
import {Routes} from '../src/navigation/Routes';
import {buildStore, type DeepPartialState} from './storeBuilder';

export const OPENER = 'Opener';

// Replies from the loopback server arrive on real time, whatever the test's clock does.
const realTimers: typeof import('timers') = jest.requireActual('timers');

type ScreenTable = Record<string, React.ComponentType<any>>;

export interface Sheets {
  store: ReturnType<typeof buildStore>;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  services: {[K in keyof AppContextValue]: jest.Mock} & {
    messages: MessageViewOptions[];
    indicator: () => boolean;
  };
  /** The params each stand-in screen was opened with, by route name. */
  presented: Record<string, any>;
  /** Route names of the open screens, bottom to top. */
  openRoutes: () => string[];
  present: (route: string, params: object, inCard?: boolean) => void;
  /** Lets replies arrive and timers run, until `until` holds when given. */
  settle: (until?: () => boolean) => Promise<void>;
}

/** Renders the sheet stacks with `screens` built and every other route as a stand-in. */
export function renderSheets(screens: ScreenTable, state: DeepPartialState = {}): Sheets {
  const store = buildStore(state);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const presented: Record<string, any> = {};
  let indicatorShown = false;
  const messages: MessageViewOptions[] = [];
  const services = {
    messages,
    indicator: () => indicatorShown,
    presentActivityIndicator: jest.fn(() => {
      indicatorShown = true;
    }),
    dismissActivityIndicator: jest.fn(() => {
      indicatorShown = false;
    }),
    presentAppLoader: jest.fn(),
    dismissAppLoader: jest.fn(),
    showMessageView: jest.fn((options: MessageViewOptions = {}) => {
      messages.push(options);
    }),
  };

  const StandIn = ({route}: StackScreenProps<ParamListBase>) => {
    presented[route.name] = route.params;
    return <Text>{`stand-in ${route.name}`}</Text>;
  };
  const Opener = () => <Text>opener</Text>;
  const Root = createStackNavigator();
  const Sheet = createStackNavigator();
  // The posting flow's sheets and those a post's sheets open, plus any screen the test builds.
  const sheetRoutes = [
    ...new Set([
      Routes.SELECT_TEAMMATE,
      Routes.ADD_FEEDBACK,
      Routes.SELECT_PROJECT,
      Routes.ADD_SKILLS,
      Routes.CB_EXPLAINER,
      Routes.SHARE_VIEW,
      Routes.EDIT_FEEDBACK,
      ...Object.keys(screens).filter(name => name !== OPENER),
    ]),
  ];
  const SheetStack = () => (
    <Sheet.Navigator screenOptions={{headerShown: false}}>
      {sheetRoutes.map(name => (
        <Sheet.Screen key={name} name={name} component={screens[name] ?? StandIn} />
      ))}
    </Sheet.Navigator>
  );

  render(
    <Provider store={store}>
      <AppContext.Provider value={services}>
        <NavigationContainer
          ref={ref => {
            navigation.current = ref;
            NavigationService.setTopLevelNavigator(ref);
          }}>
          <Root.Navigator screenOptions={{headerShown: false}}>
            <Root.Screen name={OPENER} component={screens[OPENER] ?? Opener} />
            <Root.Screen
              name={Routes.MODEL_NAVIGATION}
              component={SheetStack}
              options={{presentation: 'transparentModal'}}
            />
            <Root.Screen
              name={Routes.MODEL_FULL_NAVIGATION}
              component={SheetStack}
              options={{presentation: 'modal'}}
            />
          </Root.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );

  const openRoutes = () => {
    const names: string[] = [];
    const walk = (s: any) => {
      for (const route of s?.routes ?? []) {
        if (route.state) {
          walk(route.state);
        } else {
          names.push(route.name);
        }
      }
    };
    walk(navigation.getRootState());
    return names;
  };

  const settle = async (until?: () => boolean) => {
    const tick = () =>
      act(async () => {
        await new Promise(resolve => realTimers.setTimeout(resolve, 5));
        jest.runOnlyPendingTimers();
      });
    for (let i = 0; i < 400 && until && !until(); i++) {
      await tick();
    }
    if (until) {
      expect(until()).toBe(true);
    }
    // Follow-up requests of what just happened get their replies inside act too.
    for (let i = 0; i < 6; i++) {
      await tick();
    }
  };

  const present = (route: string, params: object, inCard = false) =>
    act(() => {
      NavigationService.presentModel(route, params, inCard);
      jest.runOnlyPendingTimers();
    });

  return {store, navigation, services, presented, openRoutes, present, settle};
}
