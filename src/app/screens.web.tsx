// The browser build's screens: those on the way from the start to the home come with the first
// load; the others are one chunk that comes after them, asked for once the browser is idle after
// start-up, so that by the time the member opens one it is usually there. A screen opened before
// then shows nothing until its chunk has arrived; one whose chunk cannot be loaded shows a notice
// with a retry in its place, and nothing else of the app is touched.
import React from 'react';
import {screenRoutes} from '../navigation/navigatorTables';
import type {RouteName} from '../navigation/Routes';
import {startScreens} from './startScreens';
import {RetryNotice} from './RetryNotice/RetryNotice';

type ScreenTable = Readonly<Partial<Record<RouteName, React.ComponentType<any>>>>;

/** Where the later screens come from; a test may put a file that fails in its place. */
export const laterScreensFile = {
  load: (): Promise<{laterScreens: ScreenTable}> => import('./laterScreens'),
};

let later: ScreenTable | null = null;
let loading: Promise<ScreenTable> | null = null;

/**
 * Loads the later screens; resolves their table. A load that failed is not kept: the next ask
 * fetches the file again.
 */
export function loadLaterScreens(): Promise<ScreenTable> {
  if (!loading) {
    const asked = laterScreensFile.load().then(module => (later = module.laterScreens));
    loading = asked;
    asked.catch(() => {
      if (loading === asked) {
        loading = null;
      }
    });
  }
  return loading;
}

interface LaterScreenState {
  table: ScreenTable | null;
  failed: boolean;
}

function laterScreen(route: RouteName): React.ComponentType<any> {
  // The load is awaited in the component's state, not thrown during render: a rejected file
  // would otherwise unmount the whole tree, there being no boundary above the navigators.
  class LaterScreen extends React.Component<object, LaterScreenState> {
    static displayName = `Later(${route})`;

    state: LaterScreenState = {table: later, failed: false};

    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.table) {
        this.load();
      }
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private load() {
      loadLaterScreens().then(
        table => this.mounted && this.setState({table, failed: false}),
        () => this.mounted && this.setState({failed: true}),
      );
    }

    private retry = () => {
      this.setState({failed: false});
      this.load();
    };

    render() {
      const {table, failed} = this.state;
      if (failed) {
        return (
          <RetryNotice
            message="This screen could not be loaded. Check your connection and try again."
            buttonTitle="Try again"
            onRetry={this.retry}
          />
        );
      }
      const Screen = table?.[route];
      return Screen ? <Screen {...this.props} /> : null;
    }
  }
  return LaterScreen;
}

export const builtScreens: ScreenTable = Object.fromEntries(
  screenRoutes.map(route => [route, startScreens[route] ?? laterScreen(route)]),
);

// Asked for once the browser is idle after start-up, so that its arrival does not compete with
// the first screens or the member's first tap.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => loadLaterScreens().catch(() => undefined), {timeout: 3000});
}
