// A screen drawn in a small native stack over a real store, with the app-wide overlays recorded
// instead of drawn. Routes the test does not build are stand-ins that show their name.
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render} from '@testing-library/react-native';
import {AppContext, type AppContextValue} from '../src/shell/AppContext';
import {NavigationService} from '../src/navigation/NavigationService';
import {loopback} from './loopback';
import {buildStore, type DeepPartialState} from './storeBuilder';

export interface ScreenUnderTest {
  store: ReturnType<typeof buildStore>;
  overlays: {[K in keyof AppContextValue]: jest.Mock};
  /** Whether the full-screen loader is up, as the last loader call left it. */
  loaderUp: () => boolean;
  currentRoute: () => string | undefined;
  /** The params each stand-in route was last opened with. */
  presented: Record<string, any>;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

const Stack = createNativeStackNavigator();

// Stand-ins record the params they were opened with, by route name.
const standIn =
  (name: string, presented: Record<string, any>) =>
  ({route}: {route: {params?: object}}) => {
    presented[name] = route.params;
    return <Text>{`stand-in ${name}`}</Text>;
  };

export function renderScreen(
  screens: Record<string, React.ComponentType<any>>,
  {
    state = {},
    store = buildStore(state),
    others = [],
    initialParams,
  }: {
    state?: DeepPartialState;
    /** Another store, the persisted one for instance; `state` is then ignored. */
    store?: ScreenUnderTest['store'];
    others?: readonly string[];
    initialParams?: object;
  } = {},
): ScreenUnderTest {
  let loader = false;
  const overlays = {
    presentActivityIndicator: jest.fn(),
    dismissActivityIndicator: jest.fn(),
    presentAppLoader: jest.fn(() => {
      loader = true;
    }),
    dismissAppLoader: jest.fn(() => {
      loader = false;
    }),
    showMessageView: jest.fn(),
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const presented: Record<string, any> = {};
  const names = Object.keys(screens);
  (globalThis as any).__beforeCleanup__ = landLastWork;
  render(
    <Provider store={store}>
      <AppContext.Provider value={overlays}>
        <NavigationContainer
          ref={navigation}
          onReady={() => {
            // The screen is opened as the app opens it, by name once the navigator is ready,
            // so what it navigates to on mount is not dropped.
            NavigationService.setTopLevelNavigator(navigation);
            navigation.navigate(names[0], initialParams);
          }}>
          <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
            <Stack.Screen name="TestStart" component={standIn('TestStart', presented)} />
            {names.map(name => (
              <Stack.Screen key={name} name={name} component={screens[name]} />
            ))}
            {others
              .filter(name => !names.includes(name))
              .map(name => (
                <Stack.Screen key={name} name={name} component={standIn(name, presented)} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
  return {
    store,
    overlays,
    loaderUp: () => loader,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    presented,
    navigation,
  };
}

/** Lets replies of the loopback server and the promise chains after them run to their end. */
export async function settle(turns = 8): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
}

/** Waits until the condition holds, letting the app work in between (real timers). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let turn = 0; turn < 200; turn++) {
    if (condition()) {
      return;
    }
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Lists lay out their rows in batches this far apart (VirtualizedList's default period).
const LIST_BATCH_MS = 50;

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// Run before the unmount (test/beforeCleanup.js): the replies a test did not wait for, then the
// last batch of list rows, land inside act. A server scripted never to answer is given up on
// after a second.
async function landLastWork(): Promise<void> {
  for (let turn = 0; turn < 200 && loopback.inFlight > 0; turn++) {
    await act(() => pause(5));
  }
  await act(() => pause(LIST_BATCH_MS + 10));
}
