// The root component: the state behind the persistence gate, the navigator tree and the three
// app-wide overlays (activity indicator, message bar, loader) that every screen reaches through
// AppContext.
import React from 'react';
import {StatusBar, View} from 'react-native';
import {Provider} from 'react-redux';
import {PersistGate} from 'redux-persist/integration/react';
import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {icons, type ImageRef} from '../assets';
import {AppActivityIndicator} from '../components/AppActivityIndicator/AppActivityIndicator';
import {AppMessageView} from '../components/AppMessageView/AppMessageView';
import {MainNavigator} from './MainNavigator';
import {NavigationService, navigateAction} from '../navigation/NavigationService';
import {focusedPath} from '../navigation/routeResolution';
import {Routes} from '../navigation/Routes';
import {deepLinks, type LinkDelivery} from '../platform/deepLinks';
import {GestureRoot} from '../platform/gestureRoot';
import {netInfo, type Reachability} from '../platform/netInfo';
import {SafeAreaProvider} from '../platform/safeArea';
import {stopPushListeners} from '../push/hubRegistration';
import {processNotificationService} from '../push/processNotificationService';
import {resetRedirections} from '../push/redirection';
import {flushWhenLeaving, type ConfiguredStore} from '../store/configureStore';
import {gaAppOpen, gaDeviceInfo} from '../utils/analytics';
import {devLog} from '../lib/devLog';
import {forgetAchievementBadge} from '../shell/badgeUpdate';
import {AppContext, type AppContextValue, type MessageViewOptions} from '../shell/AppContext';
import {AppLoading} from './AppLoading/AppLoading';
import {appReady, reportReady, resetAppReady} from '../shell/appReady';
import {handleOpenedLink} from './openedLink';
import {AppRootStyles} from './styles';

export const messageViewDefaults = {
  message: 'Something went wrong.',
  duration: 5000,
  image: icons.invalid,
  title: 'Close',
};

export interface AppRootProps extends ConfiguredStore {}

/**
 * The three overlays keep separate flags, so showing or hiding one does not touch the others.
 */
interface AppRootState {
  isConnected: boolean;
  activityIndicatorVisible: boolean;
  activityIndicatorMessage: string;
  isModalAppMessageViewVisible: boolean;
  appMessageViewMessage: string;
  appMessageViewImage: ImageRef;
  appMessageViewCloseTitle: string;
  isAppLoadingVisiable: boolean;
}

export class AppRoot extends React.Component<AppRootProps, AppRootState> {
  state: AppRootState = {
    isConnected: true,
    activityIndicatorVisible: false,
    activityIndicatorMessage: '',
    isModalAppMessageViewVisible: false,
    appMessageViewMessage: '',
    appMessageViewImage: messageViewDefaults.image,
    appMessageViewCloseTitle: messageViewDefaults.title,
    isAppLoadingVisiable: false,
  };

  /** The pending hide of the message bar; at most one at any time. */
  private timer: ReturnType<typeof setTimeout> | undefined;

  navigator: NavigationContainerRef<ParamListBase> | null = null;

  /**
   * One entry for each subscription made on mounting; unmounting calls them and empties the list.
   */
  private unsubscribers: (() => void)[] = [];

  constructor(props: AppRootProps) {
    super(props);
    // Both resets clear state held outside the component, which a second root in the same process
    // would otherwise inherit. They must come before anything reports readiness; the restore check
    // and the navigator's callbacks run later than the constructor.
    resetAppReady();
    resetRedirections();
    // Not awaited: its listeners and the registration come after the stored id is read.
    processNotificationService();
  }

  /**
   * Calls are not counted: a second call just replaces the message, and a single dismissal hides
   * the indicator however often it was presented.
   */
  presentActivityIndicator = (message: string = ''): void =>
    this.setState({activityIndicatorVisible: true, activityIndicatorMessage: message});

  dismissActivityIndicator = (): void =>
    this.setState({activityIndicatorVisible: false, activityIndicatorMessage: ''});

  dismissAppLoader = (): void => this.setState({isAppLoadingVisiable: false});

  presentAppLoader = (): void => this.setState({isAppLoadingVisiable: true});

  /**
   * Shows the bar, replacing any message already there, and starts its time again. The hide is
   * scheduled only after the state is stored, so the duration counts from then.
   */
  showMessageView = (options: MessageViewOptions = {}): void => {
    // Tests for undefined rather than for a falsy value, so an empty message or a duration of 0
    // given by the caller is kept.
    const pick = <K extends keyof MessageViewOptions>(key: K) =>
      (options[key] === undefined ? messageViewDefaults[key] : options[key]) as NonNullable<
        MessageViewOptions[K]
      >;
    const duration = pick('duration');
    // Stops the earlier message's timer right away, so it cannot fire between this call and the
    // stored state and hide the new message.
    this.clearTimer();
    this.setState(
      {
        isModalAppMessageViewVisible: true,
        appMessageViewMessage: pick('message'),
        appMessageViewImage: pick('image'),
        appMessageViewCloseTitle: pick('title'),
      },
      () => {
        // A later call may have come in before this one's state was stored.
        this.clearTimer();
        this.timer = setTimeout(this.tick, duration);
      },
    );
  };

  /** Hides the message bar: its timer's end and its button. */
  tick = (): void => {
    // After a press on the button the timer is still pending; left alone, it would later hide
    // whatever message is showing by then.
    this.clearTimer();
    // Only the flag changes. The text, image and title stay in the state, so the bar keeps its
    // content while it moves out.
    this.setState({isModalAppMessageViewVisible: false});
  };

  /**
   * Built once for each root, so the context value keeps its identity and the root's own state
   * changes do not redraw the context's consumers. It must stand below the arrow functions it
   * lists: class fields are set in order, and an entry read earlier would be undefined.
   */
  readonly services: AppContextValue = {
    presentActivityIndicator: this.presentActivityIndicator,
    dismissActivityIndicator: this.dismissActivityIndicator,
    presentAppLoader: this.presentAppLoader,
    dismissAppLoader: this.dismissAppLoader,
    showMessageView: this.showMessageView,
  };

  componentDidMount() {
    forgetAchievementBadge();
    gaAppOpen();
    gaDeviceInfo();
    // Each subscribe call returns its own undo function, which is kept for unmounting. A new
    // subscription made here should be pushed to the same list.
    this.unsubscribers.push(netInfo.subscribe(this.handleConnectivityChange));
    this.unsubscribers.push(deepLinks.subscribe(this.handleLink));
    this.unsubscribers.push(this.watchRestore());
    this.unsubscribers.push(flushWhenLeaving(this.props.persistor));
  }

  // The app lives as long as its process; a root that goes (in tests) leaves nothing listening.
  componentWillUnmount() {
    this.unsubscribers.forEach(unsubscribe => unsubscribe());
    this.unsubscribers = [];
    stopPushListeners();
    // Without this a pending hide would set state on a root that is gone.
    this.clearTimer();
  }

  /** Going offline opens the no-connection screen; the screen itself closes on reconnect. */
  handleConnectivityChange = ({isConnected}: Reachability): void => {
    // Only an explicit false counts as offline; a null or undefined state, when the connection is
    // not known, is treated as connected.
    this.setState({isConnected: isConnected !== false}, () => {
      if (isConnected === false) {
        this.navigationRefresh();
      }
    });
  };

  /**
   * Opens the full-screen navigator with a nested action, so that it lands on the refresh screen
   * inside it.
   */
  navigationRefresh = (): void =>
    NavigationService.navigate(Routes.MODEL_FULL_NAVIGATION, {}, navigateAction(Routes.REFRESH));

  // A link that opened the app arrives before anything can be opened: each waits until the app
  // is ready, and they are handled in the order they came.
  private handleLink = (delivery: LinkDelivery): void => {
    devLog('Opened link', delivery.params);
    appReady().then(() => handleOpenedLink(delivery));
  };

  /**
   * Reports 'restored' once the persistor has loaded the saved state, and returns the function
   * that ends the watch. Later persistor changes run the check again, so the same report can be
   * made more than once.
   */
  private watchRestore(): () => void {
    const {persistor} = this.props;
    const check = () => {
      if (persistor.getState().bootstrapped) {
        reportReady('restored');
      }
    };
    // The restore may have finished before this subscription; without a check now, the report
    // would wait for another persistor change that might not come.
    check();
    return persistor.subscribe(check);
  }

  /**
   * Reports 'routed' once the focused path has left the sign-in check. An empty path, as before
   * the navigator has state, or one that includes AUTH_LOADING reports nothing; a path ending in
   * GET_STARTED without it does.
   */
  private onNavigationChange = (): void => {
    const path = focusedPath(this.navigator?.getRootState() as any);
    if (path.length > 0 && !path.includes(Routes.AUTH_LOADING)) {
      reportReady('routed');
    }
  };

  /**
   * Forgets the handle as well as stopping it, so an undefined timer means that no hide is
   * pending. Calling it with nothing pending does nothing.
   */
  private clearTimer() {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * Keeps the root's reference and the one in NavigationService the same, null included, so code
   * outside the components navigates with the navigator this root uses.
   */
  private setNavigator = (navigator: NavigationContainerRef<ParamListBase> | null) => {
    this.navigator = navigator;
    NavigationService.setTopLevelNavigator(navigator);
  };

  /**
   * The container's first state does not count as a change, so the path is checked by hand here;
   * otherwise an app that starts directly on a real screen would not report 'routed' until the
   * next navigation.
   */
  private onNavigatorReady = (): void => {
    reportReady('navigatorReady');
    this.onNavigationChange();
  };

  /**
   * The gate draws nothing until the saved state is restored, so the navigator and all three
   * overlays are missing until then. A service called earlier still sets the state, and its
   * overlay appears when the gate opens if it has not been hidden by then. Inside the gate the
   * overlays follow the navigator, so they are drawn over its screens.
   */
  render() {
    const {store, persistor} = this.props;
    return (
      <GestureRoot style={AppRootStyles.fill}>
        <SafeAreaProvider>
          <AppContext.Provider value={this.services}>
            <Provider store={store}>
              <PersistGate persistor={persistor} loading={null}>
                <View style={AppRootStyles.root}>
                  <StatusBar backgroundColor="white" barStyle="dark-content" />
                  <MainNavigator
                    navigatorRef={this.setNavigator}
                    onReady={this.onNavigatorReady}
                    onStateChange={this.onNavigationChange}
                  />
                  <AppActivityIndicator
                    visible={this.state.activityIndicatorVisible}
                    message={this.state.activityIndicatorMessage}
                  />
                  <AppMessageView
                    isModalVisible={this.state.isModalAppMessageViewVisible}
                    title={this.state.appMessageViewMessage}
                    image={this.state.appMessageViewImage}
                    buttonTitle={this.state.appMessageViewCloseTitle}
                    onTouch={this.tick}
                  />
                  <AppLoading isModalVisible={this.state.isAppLoadingVisiable} />
                </View>
              </PersistGate>
            </Provider>
          </AppContext.Provider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}
