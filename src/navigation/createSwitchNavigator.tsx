// A navigator that shows one of its routes at a time. Moving to another route replaces the shown
// one without animation and without a way back, and the state of the branch it leaves is gone:
// entering it again starts it afresh.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

type SwitchState = StackNavigationState<ParamListBase>;

/**
 * A move is handled here only when its payload also names a route; a move without a name goes to
 * the stack router unchanged.
 */
const MOVES = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'JUMP_TO']);
/**
 * The router declines all of these with null, which React Navigation reads as not handled, so a
 * parent navigator may take the action instead.
 */
const BACKS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Shared by every switch router and only ever counted up, so no two entries made in one run get
 * the same key.
 */
let entries = 0;

export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const stack = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...stack,
    // Stands after the spread of `stack` so that it replaces the stack's own method; everything
    // else the router does is still the stack's.
    getStateForAction(state, action, config) {
      if (BACKS.has(action.type)) {
        return null;
      }
      const payload = (action as {payload?: {name?: string; params?: object}}).payload;
      const name = payload?.name;
      if (!MOVES.has(action.type) || name === undefined) {
        return stack.getStateForAction(state, action, config);
      }
      // A name this navigator does not register is left to other navigators.
      if (!state.routeNames.includes(name)) {
        return null;
      }
      if (state.routes[state.index]?.name === name) {
        // Already shown: its own navigator takes the nested part.
        return stack.getStateForAction(state, action, config);
      }
      // The action's params are spread last and win over the route's initial ones: initial {a: 1,
      // b: 1} with {b: 2} gives {a: 1, b: 2}. With neither given, params stay undefined instead of
      // becoming an empty object.
      const initial = config.routeParamList[name];
      const params =
        initial !== undefined || payload?.params !== undefined
          ? {...initial, ...payload?.params}
          : undefined;
      entries += 1;
      // The single route leaves nothing to go back to. Its new key makes React mount a fresh
      // screen, and it carries no nested `state`, so navigators inside it start from their own
      // initial state.
      return {
        ...state,
        index: 0,
        routes: [{key: `${name}-switch-${entries}`, name, params}],
        preloadedRoutes: [],
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  {},
  {},
  unknown
> &
  StackRouterOptions;

function SwitchNavigator(props: SwitchNavigatorProps) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    {},
    {}
  >(SwitchRouter, props);
  // Descriptors are looked up by route key, not by name, and only this one is rendered.
  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[shown.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

export type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: {};
  EventMap: {};
  NavigationList: Record<string, any>;
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
