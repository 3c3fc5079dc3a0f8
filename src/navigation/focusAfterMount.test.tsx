/*
 * Drives a real stack navigator to check that a screen's reload callback stays quiet when the
 * screen arrives and runs once on each return to it. The screen under test subscribes as it
 * mounts, and the tests move around through the container's ref. Timers are faked, so each
 * navigation is followed by `settle` before anything is expected. The `reloads` mock is shared by
 * the tests and cleared before each one.
 */
import React, {Suspense} from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {onLaterFocus} from './focusAfterMount';

jest.useFakeTimers();

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

// A screen that loads on mount and again on each later focus, counting the reloads.
const reloads = jest.fn();
class Watched extends React.Component<StackScreenProps<Record<string, undefined>>> {
  private unsubscribe: (() => void) | null = null;
  componentDidMount() {
    // `onLaterFocus` asks whether the screen is focused at the moment of this call, so subscribing
    // on mount is what separates the arrival from later returns.
    this.unsubscribe = onLaterFocus(this.props.navigation, reloads);
  }
  componentWillUnmount() {
    this.unsubscribe?.();
  }
  render() {
    return <Text>watched</Text>;
  }
}

const Plain = () => <Text>plain</Text>;

// Its code arrives when the test says: until then the navigator shows nothing for it, and the
// focus that comes with its arrival has gone by before it mounts.
function laterCode() {
  let arrive: () => void = () => undefined;
  // The promise runs its executor at once, so `arrive` already holds the resolving function when
  // `laterCode` returns.
  const code = new Promise<{default: typeof Watched}>(
    resolve => (arrive = () => resolve({default: Watched})),
  );
  const Lazy = React.lazy(() => code);
  const Screen = (props: StackScreenProps<Record<string, undefined>>) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  // The async act lets the resolved promise reach React and the suspended screen render before the
  // test goes on.
  return {Screen, arrive: () => act(async () => arrive())};
}

const settle = () =>
  act(async () => {
    // Moves the fake clock inside act, so that transition timers and the state updates they cause
    // are done before the next step.
    jest.advanceTimersByTime(1000);
  });

async function renderStack(Screen: React.ComponentType<any>) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Watched" component={Screen} />
        <Stack.Screen name="Above" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function openWatched(Screen: React.ComponentType<any>) {
  await renderStack(Screen);
  act(() => navigation.navigate('Watched'));
  await settle();
}

async function openAboveAndReturn() {
  act(() => navigation.navigate('Above'));
  await settle();
  act(() => navigation.goBack());
  await settle();
}

beforeEach(() => reloads.mockClear());

test.each([
  ['mounted as its focus comes', false],
  ['mounted after its focus, its code arriving late', true],
])('a screen %s: its arrival reloads nothing, each return reloads once', async (_case, late) => {
  const later = laterCode();
  await openWatched(late ? later.Screen : Watched);
  if (late) {
    await later.arrive();
    await settle();
  }
  // Without this check, zero reloads would also pass if the screen had never opened.
  expect(navigation.getCurrentRoute()?.name).toBe('Watched');
  expect(reloads).not.toHaveBeenCalled();

  await openAboveAndReturn();
  expect(reloads).toHaveBeenCalledTimes(1);
  await openAboveAndReturn();
  expect(reloads).toHaveBeenCalledTimes(2);
});

test('a screen mounted beneath another: its first focus is a return', async () => {
  await renderStack(Watched);
  // Index 1 focuses Above, so Watched mounts unfocused beneath it. No arrival focus is then
  // skipped, and the first focus it gets, on going back, counts as a reload.
  act(() => navigation.reset({index: 1, routes: [{name: 'Watched'}, {name: 'Above'}]}));
  await settle();
  expect(reloads).not.toHaveBeenCalled();
  act(() => navigation.goBack());
  await settle();
  expect(reloads).toHaveBeenCalledTimes(1);
});
