// The signed-in home: the top bar (avatar, points, bell) or the integration banner, the project
// panel, and the cheer and boost button. On mount it loads the catalogues behind the app
// loader, the points and the notification count, and shows the pending policies one by one.
import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {FeedbackRecord, RecognitionBadge} from '../../api/types/feedback';
import type {AchievementLevel, PolicyAcceptance, UserDetails} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {followAchievementBadge} from '../../shell/badgeUpdate';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppFabButton} from '../../components/AppFabButton/AppFabButton';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {toggleLeftDrawer, toggleRightDrawer} from '../../navigation/drawers';
import {onLaterFocus} from '../../navigation/focusAfterMount';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {SafeAreaView} from '../../platform/safeArea';
import {GAKeys, gaShareInfoWithWorkspaceId} from '../../utils/analytics';
import {pictureAt} from '../../utils/imageLinks';
import {announceCreatedPost, explainerUnseen} from '../../posts/postingFlow';
import {pointImage, pointsText} from './homeRules';
import {ProjectListContainer} from './ProjectList/ProjectListContainer';
import styles from './styles';

export type PostType = 'Cheer' | 'Boost';

export interface OnbordingCompletedProps {
  navigation: StackNavigationProp<ParamListBase>;
  projectList: unknown[];
  userDetails: Partial<UserDetails>;
  badges: RecognitionBadge[];
  userPoints: number;
  userAchievements: AchievementLevel[];
  userNotificationCount: number;
  newIntegrationMsg: string;
  showAchievementBadge: boolean;
  /** The post the last posting flow created, as the state holds it now. */
  heldCreatedPost: () => FeedbackRecord | null;
  fetchBadges: () => Promise<unknown>;
  fetchUserAchievementLevel: () => Promise<unknown>;
  fetchUserPoints: () => Promise<unknown>;
  fetchUserNotificationCount: () => Promise<unknown>;
  fetchUserDetails: () => Promise<{result?: Partial<UserDetails>} | undefined>;
}

interface OnbordingCompletedState {
  policyAcceptanceStack: PolicyAcceptance[];
  firstTimeClickOnFab: boolean;
}

const nothing = () => undefined;

export class OnbordingCompleted extends AppContextComponent<
  OnbordingCompletedProps,
  OnbordingCompletedState
> {
  state: OnbordingCompletedState = {policyAcceptanceStack: [], firstTimeClickOnFab: true};

  private readonly results = new ResultHandlers();
  private unsubscribeFocus?: () => void;
  // The post held when the current posting flow began: only a different one is announced.
  private postBeforeFlow: unknown = undefined;

  componentDidMount() {
    this.loadCatalogues();
    this.props.fetchUserPoints().catch(nothing);
    this.props.fetchUserNotificationCount().catch(nothing);
    this.loadPolicies();
    this.unsubscribeFocus = onLaterFocus(this.props.navigation, this.onFocus);
    followAchievementBadge(this.props.showAchievementBadge);
  }

  componentDidUpdate() {
    followAchievementBadge(this.props.showAchievementBadge);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.results.release();
  }

  private onFocus = () => {
    this.props.fetchUserPoints().catch(nothing);
    this.props.fetchUserNotificationCount().catch(nothing);
    followAchievementBadge(this.props.showAchievementBadge);
  };

  private async loadCatalogues() {
    const {badges, userAchievements} = this.props;
    if (badges?.length > 0 && userAchievements?.length > 0) {
      this.app.dismissAppLoader();
      return;
    }
    this.app.presentAppLoader();
    try {
      await Promise.all([this.props.fetchBadges(), this.props.fetchUserAchievementLevel()]);
      this.app.dismissAppLoader();
    } catch (error) {
      this.app.dismissAppLoader();
      this.app.showMessageView({message: (error as Error).message});
    }
  }

  private async loadPolicies() {
    let reply;
    try {
      reply = await this.props.fetchUserDetails();
    } catch {
      return;
    }
    const policies = reply?.result?.userConfigurationData?.policyAcceptance;
    const pending = (Array.isArray(policies) ? policies : []).filter(
      policy => policy?.isAccepted === false,
    );
    if (pending.length > 0 && this.stillMounted) {
      this.setState({policyAcceptanceStack: pending});
      this.presentPolicy(pending[pending.length - 1]);
    }
  }

  private presentPolicy(policy: PolicyAcceptance) {
    NavigationService.presentModel(Routes.PRIVACY_POLICY_POPUP, {
      policy,
      onTouchPolicyTargets: this.results.keyFor(this.onTouchPolicyTargets),
    });
  }

  /** The policy pop-up has closed itself: the next pending one, from the last to the first. */
  onTouchPolicyTargets = () => {
    const remaining = this.state.policyAcceptanceStack.slice(0, -1);
    this.setState({policyAcceptanceStack: remaining});
    if (remaining.length > 0) {
      this.presentPolicy(remaining[remaining.length - 1]);
    }
  };

  private get explainerUnseen() {
    return explainerUnseen(
      this.props.userDetails?.userConfigurationData?.hasSeenCheerBoostExplainerText,
    );
  }

  private onPressFabButton = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.feedbackClickFromHomeScreen});
    this.setState({firstTimeClickOnFab: false});
  };

  private onCheerClick = () => this.startPost('Cheer');

  private onBoostClick = () => this.startPost('Boost');

  private startPost(postType: PostType) {
    gaShareInfoWithWorkspaceId({
      key:
        postType === 'Boost'
          ? GAKeys.feedbackBoostClickFromHomeScreen
          : GAKeys.feedbackCheerClickFromHomeScreen,
    });
    if (!this.props.projectList?.length) {
      this.app.showMessageView({message: 'Please create a project first!'});
      return;
    }
    this.postBeforeFlow = this.props.heldCreatedPost()?.feedbackRecordId;
    const params = {
      postType,
      isFromProjectList: true,
      onClickDone: this.results.keyFor(this.onClickTeammateDone),
    };
    NavigationService.presentModel(
      this.explainerUnseen ? Routes.CB_EXPLAINER : Routes.SELECT_TEAMMATE,
      params,
    );
  }

  /** The posting flow begun here has ended with a post. */
  onClickTeammateDone = () => {
    this.postBeforeFlow = announceCreatedPost(
      this.props.heldCreatedPost(),
      this.postBeforeFlow,
      {
        cheer: GAKeys.feedbackCheerPostFromHomeScreen,
        boost: GAKeys.feedbackBoostPostFromHomeScreen,
      },
      this.app.showMessageView,
    );
  };

  private onPressAvatar = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.accountSectionView});
    toggleLeftDrawer(this.props.navigation);
  };

  private onPressBell = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.activitySectionView});
    toggleRightDrawer(this.props.navigation);
  };

  private onPressPoints = () => this.props.navigation.navigate(Routes.USER_POINTS_DETAILS);

  private onNavigateToDetails = () => this.props.navigation.navigate(Routes.FEEDBACK_LIST);

  private renderBell(highlighted: boolean) {
    return (
      <AppButton
        testID="home-bell"
        accessibilityLabel="Activity"
        image={highlighted ? icons.readNotifications : icons.notifications}
        onTouch={this.onPressBell}
        styles={[styles.bell, highlighted ? styles.bellOn : styles.bellOff]}
        imageStyles={[styles.bellIcon, highlighted ? styles.bellIconOn : styles.bellIconOff]}
      />
    );
  }

  private renderTop() {
    const {newIntegrationMsg, userDetails, userPoints, userAchievements} = this.props;
    if (newIntegrationMsg) {
      return (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{newIntegrationMsg}</Text>
          {this.renderBell(true)}
        </View>
      );
    }
    const points = Number(userPoints) || 0;
    const picture = pictureAt(userDetails?.profilePictureLinks, 1);
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          testID="home-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={this.onPressAvatar}>
          <AppNameIcon
            title={userDetails?.displayName || userDetails?.emailAddress || ''}
            image={picture ?? undefined}
            viewStyle={styles.avatar}
          />
        </TouchableOpacity>
        <AppButton
          testID="home-points"
          title={pointsText(points)}
          image={pointImage(userAchievements ?? [], points)}
          onTouch={this.onPressPoints}
          styles={styles.points}
          containerStyle={styles.pointsInside}
          imageStyles={styles.pointsImage}
          textStyles={styles.pointsText}
        />
        {this.renderBell(Number(this.props.userNotificationCount) > 0)}
      </View>
    );
  }

  render() {
    const startAnimation = this.explainerUnseen && this.state.firstTimeClickOnFab;
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        {this.renderTop()}
        <ProjectListContainer
          navigation={this.props.navigation}
          onNavigateToDetails={this.onNavigateToDetails}
        />
        <AppFabButton
          startAnimation={startAnimation}
          onPressFabButton={this.onPressFabButton}
          onCheerClick={this.onCheerClick}
          onBoostClick={this.onBoostClick}
        />
      </SafeAreaView>
    );
  }
}

export default OnbordingCompleted;
