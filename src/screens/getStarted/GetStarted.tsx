/*
 * Signs a member in from the carousel screen and sends them to their next onboarding step. A press
 * on the button runs one chain: the browser login, a clean store, the new tokens, then role
 * matrices and user details together, then the workspaces, whose number and the held details
 * decide the route. Each stage starts only when the one before it succeeded. A closed browser ends
 * the chain silently, while a failed fetch ends it with a message. The carousel feeds in just the
 * page in view, which picks the analytics key of the button.
 */
import React from 'react';
import {Image, View} from 'react-native';
import type {AuthTokens} from '../../api/types/auth';
import type {UserDetails} from '../../api/types/user';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import type {OAuthConfig} from '../../platform/oauth';
import {
  GAKeys,
  gaShareInfoWithDeviceInfo,
  gaShareInfoWithUserId,
  gaShareScreen,
} from '../../utils/analytics';
import {configAuth0, GetStartedData} from '../../utils/constants';
import {failureMessage} from '../../shell/failureMessage';
import {
  nameAndProjectCallers,
  navigateToNameAndProject,
  organisationRoute,
} from '../../utils/navigateToNameAndProject';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {GetStartedPageView} from './GetStartedPageView';
import styles from './styles';

export interface GetStartedProps {
  authorize: (config: OAuthConfig) => Promise<AuthTokens>;
  /** Every slice back to its initial state. */
  resetState: () => void;
  updateUserAuthToken: (token: string) => void;
  updateUserRefreshToken: (token: string | null) => void;
  fetchWorkspaceRoleMatrix: () => Promise<unknown>;
  fetchProjectRoleMatrix: () => Promise<unknown>;
  fetchUserDetails: () => Promise<unknown>;
  fetchWorkspace: () => Promise<WorkspaceRecord[]>;
  updateWorkspace: (workspace: WorkspaceRecord) => void;
  registerUserDevice: () => Promise<void>;
  heldUserDetails: () => Partial<UserDetails>;
}

interface GetStartedState {
  viewedIndex: number;
}

/**
 * Pages 0 and 1 have their own key; for index 2 the lookup gives undefined and the press falls
 * back to the third image's key.
 */
const BUTTON_EVENT_BY_PAGE = [
  GAKeys.getStartedButtonFirstImage,
  GAKeys.getStartedButtonSecondImage,
] as const;

/** The screen of a member who is not signed in: the carousel and the whole sign-in. */
export class GetStarted extends AppContextComponent<GetStartedProps, GetStartedState> {
  state: GetStartedState = {viewedIndex: 0};

  componentDidMount() {
    gaShareScreen({screenName: 'Get Started'});
  }

  onImageSwipe = (index: number) => this.setState({viewedIndex: index});

  onTouchGetStarted = async () => {
    const key = BUTTON_EVENT_BY_PAGE[this.state.viewedIndex] ?? GAKeys.getStartedButtonThirdImage;
    gaShareInfoWithDeviceInfo({key});
    gaShareInfoWithDeviceInfo({key: GAKeys.getStartedButtonClick});
    this.app.presentAppLoader();
    // Always ask for the credentials, even when the browser is still signed in there.
    configAuth0.additionalParameters = {prompt: 'login'};
    let tokens: AuthTokens;
    try {
      tokens = await this.props.authorize(configAuth0);
    } catch {
      // A rejected login counts as a drop-off: nothing was stored yet, so dropping the loader is
      // all the clean-up needed.
      gaShareInfoWithDeviceInfo({key: GAKeys.getStartedDropOff});
      this.app.dismissAppLoader();
      return;
    }
    this.app.presentAppLoader();
    // Whoever used the app here before, and whatever they left, the new member starts clean.
    this.props.resetState();
    // The tokens go in after the reset, which would wipe them, and before the fetches, whose
    // requests carry the access token.
    this.props.updateUserAuthToken(tokens.accessToken);
    this.props.updateUserRefreshToken(tokens.refreshToken ?? null);
    await this.fetchStaticData();
  };

  fetchStaticData = async () => {
    try {
      await Promise.all([
        this.props.fetchWorkspaceRoleMatrix(),
        this.props.fetchProjectRoleMatrix(),
        this.props.fetchUserDetails(),
      ]);
    } catch (error) {
      this.failed(error);
      return;
    }
    gaShareInfoWithUserId({key: GAKeys.loginSuccessful});
    // Started but not awaited yet, so the workspace request goes out first and the device
    // registration runs beside it instead of delaying the route.
    const routed = this.fetchWorkspaces();
    this.updateUserDeviceOnLogin();
    await routed;
  };

  fetchWorkspaces = async () => {
    let workspaces: WorkspaceRecord[];
    try {
      // A null result counts as no organisation, so the length checks below hold.
      workspaces = (await this.props.fetchWorkspace()) ?? [];
    } catch (error) {
      this.failed(error);
      return;
    }
    const details = this.props.heldUserDetails();
    // The organisation rule goes first; the list is the fallback for several. With one workspace
    // and no rule matching, route stays undefined and that workspace is opened directly.
    const route =
      organisationRoute(workspaces, details) ??
      (workspaces.length > 1 ? Routes.WORKSPACE_LIST : undefined);
    if (route) {
      // The loader stays: the next screen drops it when it mounts.
      NavigationService.navigate(route);
      return;
    }
    this.navigateToNameAndProject({workspace: workspaces[0]});
  };

  updateUserDeviceOnLogin = () => {
    // A failed registration is swallowed: it must neither stop the sign-in nor surface as an
    // unhandled rejection.
    this.props.registerUserDevice().catch(() => undefined);
  };

  navigateToNameAndProject = ({workspace}: {workspace: WorkspaceRecord}) =>
    navigateToNameAndProject({workspace}, nameAndProjectCallers.signIn, this.props, this.app);

  /**
   * Leaves the tokens in the store and the member on this screen, where the button can be pressed
   * again.
   */
  private failed(error: unknown) {
    this.app.dismissAppLoader();
    this.app.showMessageView(failureMessage(error));
  }

  render() {
    return (
      <View style={styles.screen} testID="get-started">
        <View style={styles.band} />
        <Image source={icons.getStartedLogo} style={styles.logo} />
        <View style={styles.carouselBox}>
          <GetStartedPageView data={GetStartedData} onImageSwipe={this.onImageSwipe} />
        </View>
        <AppButton title="Get Started" onTouch={this.onTouchGetStarted} styles={styles.button} />
      </View>
    );
  }
}
