// The signed-in member's own menu: the left drawer's content and the "Profile" route. What the
// menu offers follows the member's rights in the current workspace.
import React from 'react';
import {View} from 'react-native';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
import type {SignOutOptions} from '../../shell/signOut';
import type {ImageFileData} from '../../api/types/imageFileData';
import type {UserDetails} from '../../api/types/user';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {userHaveCurrentRole, userRoleActionKeys} from '../../store/user/roles';
import {icons, type ImageRef} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {OptionsPopup, type OptionInfo} from '../../components/OptionsPopup/OptionsPopup';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {imagePicker} from '../../platform/imagePicker';
import {
  GAKeys,
  gaShareInfoWithUserId,
  gaShareInfoWithWorkspaceId,
  gaShareScreen,
} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import {personPicture, profilePicture} from '../../utils/imageLinks';
import {PictureSheetChoice, pickPicture, type PickedImage} from '../../utils/pickPicture';
import {pictureMessages, pictureOptionTitles} from '../../utils/pictureOptions';
import {getImageFileData} from '../../utils/utils';
import {ProfileHeaderView} from './ProfileHeaderView';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

/**
 * One row of the menu. `id` serves as the React key, so it has to stay unique; `type` decides what
 * a touch does; `projectIcon` is filled in for the workspace row alone.
 */
export interface ProfileMenuEntry {
  id: number;
  name: string;
  image: ImageRef;
  type: string;
  projectIcon?: ImageRef | null;
}

/**
 * Values mapped from the store. `userDetails` is partial because it can be an empty object before
 * any details are held, and a null `userWorkspace` drops the workspace row from the menu.
 */
export interface ProfileStateProps {
  accessToken: string | null;
  userDetails: Partial<UserDetails>;
  userWorkspace: WorkspaceRecord | null;
}

/**
 * Store calls that return promises. This screen relies on their rejections to report failures, so
 * a wrapper must hand the promise back instead of swallowing it.
 */
export interface ProfileDispatchProps {
  fetchUserDetails: () => Promise<unknown>;
  updateUserProfilePicture: (edit: {image: ImageFileData}) => Promise<unknown>;
  deleteUserProfilePicture: () => Promise<unknown>;
  signOut: (options: SignOutOptions) => Promise<void>;
}

/**
 * The part of the navigation object used here. `addListener` is optional, so the focus
 * subscription is skipped when the host does not offer it.
 */
interface ProfileNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface ProfileProps extends ProfileStateProps, ProfileDispatchProps {
  navigation: ProfileNavigation;
}

/**
 * Two independent flags: the first shows the picture options sheet, the second draws the dimming
 * layer over the menu.
 */
interface ProfileState {
  isModalOptionalPopUpVisible: boolean;
  showOverView: boolean;
}

const keys = userRoleActionKeys;

// Entries that open a route by name; the workspace entry has its own action.
const ROUTE_OF: Readonly<Record<string, {name: string; params?: object}>> = {
  WorkspaceInsights: {name: Routes.INSIGHTS, params: {isForWorkspace: true}},
  Users: {name: Routes.USERS},
  Communications: {name: Routes.COMMUNICATION},
  Integrations: {name: Routes.INTEGRATIONS},
  Support: {name: Routes.SUPPORT},
  AboutApp: {name: Routes.ABOUT},
};

/**
 * Touches on rows go through `onTouchContinue`, while a long press on the picture opens the
 * options sheet, whose choices pass through `pictureSheet` to either `pickWith` or the removal.
 * Both picture changes end in `changePicture`. Handlers are arrow fields so that they keep `this`
 * when passed to child components.
 */
export class Profile extends React.Component<ProfileProps, ProfileState> {
  /**
   * Without this assignment React would not put the AppContext value in `this.context`, and
   * `services` would have nothing to return.
   */
  static contextType = AppContext;

  state: ProfileState = {isModalOptionalPopUpVisible: false, showOverView: false};

  private unsubscribeFocus?: () => void;

  /**
   * The callbacks are wrapped in arrows because class fields are set from top to bottom:
   * `onTouchOptionalPopUpCancel` is still undefined at this point and is looked up only when the
   * callback runs.
   */
  private readonly pictureSheet = new PictureSheetChoice({
    close: () => this.onTouchOptionalPopUpCancel(),
    pick: open => this.pickWith(open),
    remove: () => this.removeUserProfilePictureAPI(),
  });

  /**
   * Read from the context at each use instead of being stored, so handlers work with the current
   * value.
   */
  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Profile'});
    // Coming back into focus removes the dimming layer that the workspace switch puts up. This is
    // the only place that clears the flag.
    this.unsubscribeFocus = this.props.navigation.addListener?.('focus', () =>
      this.setState({showOverView: false}),
    );
    this.fetchUserDetailsAPI();
  }

  componentWillUnmount() {
    // Does nothing when no listener could be added on mount.
    this.unsubscribeFocus?.();
  }

  /**
   * Wired to the long press on the picture; a plain press opens the profile details.
   */
  onTouchProfileImage = () => this.setState({isModalOptionalPopUpVisible: true});

  onTouchOptionalPopUpButtons = ({item}: OptionInfo) => this.pictureSheet.onTouch(item);

  onTouchOptionalPopUpCancel = () => this.setState({isModalOptionalPopUpVisible: false});

  /**
   * The picker function is passed uncalled, so that `pickPicture` starts it and gets `showFailure`
   * along with it.
   */
  openGallery = () => this.pickWith(imagePicker.openGallery);

  openCamera = () => this.pickWith(imagePicker.openCamera);

  // The sheet stays up while the picker is shown; backing out of the picker closes it.
  private async pickWith(open: () => Promise<PickedImage | null>) {
    // A null result ends the flow here: nothing is uploaded and the sheet is closed. A picked
    // image is first turned into the file data that the update call takes.
    const picked = await pickPicture(open, this.showFailure);
    if (!picked) {
      this.onTouchOptionalPopUpCancel();
      return;
    }
    await this.updateUserProfilePictureAPI({image: getImageFileData({data: picked})});
  }

  private showFailure = (error: unknown) =>
    this.services.showMessageView({message: errorMessage(error)});

  // The success text waits for the reload: the drawer then shows what the server holds.
  private async changePicture(change: () => Promise<unknown>, success: string) {
    // The change and the reload share one busy call, so the success text depends on both. With a
    // result that is not ok the method stops before any success message.
    const changed = await busyCall(
      this.services,
      async () => {
        await change();
        await this.props.fetchUserDetails();
      },
      error => ({message: errorMessage(error)}),
    );
    if (!changed.ok) {
      return;
    }
    // The indicator is taken down before the message is put up.
    this.services.dismissActivityIndicator();
    this.services.showMessageView({message: success, image: icons.valid});
  }

  updateUserProfilePictureAPI = ({image}: {image: ImageFileData}) => {
    // The sheet closes before the upload starts, so it does not stay open over the busy indicator.
    this.onTouchOptionalPopUpCancel();
    return this.changePicture(
      () => this.props.updateUserProfilePicture({image}),
      pictureMessages.updated,
    );
  };

  /**
   * Unlike the update, this does not close the sheet itself; `pictureSheet` holds a `close`
   * callback for that.
   */
  removeUserProfilePictureAPI = () =>
    this.changePicture(() => this.props.deleteUserProfilePicture(), pictureMessages.removed);

  /**
   * Runs without the activity indicator, so the menu stays usable with the details already held. A
   * failure is shown as a message and goes no further.
   */
  fetchUserDetailsAPI = () => {
    this.props.fetchUserDetails().catch(error => {
      this.services.showMessageView({message: errorMessage(error)});
    });
  };

  onTouchContinue = (info?: unknown) => {
    // The argument arrives untyped from the list row, hence the cast and the check for a missing
    // entry.
    const entry = info as ProfileMenuEntry | undefined;
    if (!entry) {
      return;
    }
    if (entry.type === 'WorkspaceSwitch') {
      // The layer goes up before the workspace selection is presented and stays until the next
      // focus event.
      this.setState({showOverView: true});
      NavigationService.presentModel(
        Routes.SELECT_WORKSPACE,
        {selectedWorkspaceId: this.props.userWorkspace?.workspaceId},
        false,
      );
      return;
    }
    // The check below is needed although the record type promises a value: a type without a route
    // gives undefined, and the touch is then ignored. For example, "WorkspaceInsights" navigates
    // to `Routes.INSIGHTS` with `isForWorkspace: true`, while "Support" navigates without params.
    const target = ROUTE_OF[entry.type];
    if (target) {
      this.props.navigation.navigate(target.name, target.params);
    }
  };

  /**
   * The indicator is dismissed when `signOut` calls `onCleared` or when its promise rejects; a
   * promise that merely resolves does not dismiss it here.
   */
  onTouchSignOut = () => {
    gaShareInfoWithUserId({key: GAKeys.logoutButtonClick});
    this.services.presentActivityIndicator();
    this.props
      .signOut({onCleared: this.services.dismissActivityIndicator})
      .catch(this.services.dismissActivityIndicator);
  };

  /**
   * The details screen also serves other members, so it has to be told whose profile to open.
   */
  onTouchViewProfile = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.profilePageView});
    this.props.navigation.navigate(Routes.PROFILE_DETAILS, {
      userId: this.props.userDetails?.userId,
    });
  };

  /**
   * Builds the rows in display order, evaluating the rights again at each render. A row whose
   * condition fails becomes `false` and is filtered out at the end. With no workspace and none of
   * the rights, only ids 7 and 8 remain, Support and About.
   */
  getData(): ProfileMenuEntry[] {
    const workspace = this.props.userWorkspace;
    const has = (key: string) => userHaveCurrentRole(key);
    // `!!workspace` matters: a bare null would pass the `!== false` filter and then break
    // `renderItem`. The Users row needs two rights at once, reading users and inviting them.
    const entries: (ProfileMenuEntry | false)[] = [
      !!workspace && {
        id: 1,
        name: workspace.name,
        image: icons.projects,
        type: 'WorkspaceSwitch',
        projectIcon: this.getWorkspaceImage(),
      },
      has(keys.workspaceInsightsView) && {
        id: 2,
        name: 'Organisation insights',
        image: icons.workspaceInsights,
        type: 'WorkspaceInsights',
      },
      has(keys.workspaceUsersRead) &&
        has(keys.feedbackWorkspaceInviteUser) && {
          id: 3,
          name: 'Users',
          image: icons.inviteteam,
          type: 'Users',
        },
      has(keys.userNotificationSettingUpdate) && {
        id: 4,
        name: 'Communications',
        image: icons.communication,
        type: 'Communications',
      },
      has(keys.userIntegrationSettingUpdate) && {
        id: 5,
        name: 'Integrations',
        image: icons.integrations,
        type: 'Integrations',
      },
      {id: 7, name: 'Support', image: icons.support, type: 'Support'},
      {id: 8, name: 'About this app', image: icons.aboutapp, type: 'AboutApp'},
    ];
    return entries.filter((entry): entry is ProfileMenuEntry => entry !== false);
  }

  getImage() {
    return profilePicture(this.props.userDetails?.profilePictureLinks);
  }

  getWorkspaceImage() {
    return personPicture(this.props.userWorkspace?.workspaceIcon);
  }

  /**
   * The left image is switched on for the workspace row alone; other rows carry no `projectIcon`.
   */
  renderItem = ({item}: {item: ProfileMenuEntry}) => (
    <ProfileListItem
      info={item}
      title={item.name}
      showLeftImage={item.type === 'WorkspaceSwitch'}
      leftImage={item.projectIcon}
      leftImageStyle={styles.workspaceIconImage}
      leftFrameStyle={styles.workspaceIcon}
      rightImage={item.image}
      textStyle={styles.rowText}
      styles={styles.row}
      onTouch={this.onTouchContinue}
    />
  );

  render() {
    const {userDetails} = this.props;
    // `||` is used so that an empty display name also falls back, first to the whole e-mail
    // address and then to an empty string.
    const username = userDetails?.displayName || userDetails?.emailAddress || '';
    return (
      <View style={styles.container} testID="profile-menu">
        <AppNavigation navigation={this.props.navigation} />
        <ProfileHeaderView
          image={this.getImage()}
          username={username}
          usertype={userDetails?.userRole}
          onTouchViewProfile={this.onTouchViewProfile}
          onLongPressImage={this.onTouchProfileImage}
        />
        {/* A handful of rows: drawn as they are, no list virtualisation needed. */}
        <View style={styles.list}>
          {this.getData().map(item => (
            <React.Fragment key={String(item.id)}>{this.renderItem({item})}</React.Fragment>
          ))}
        </View>
        <AppButton
          title="Sign out"
          styles={styles.signOut}
          textStyles={styles.signOutText}
          onTouch={this.onTouchSignOut}
        />
        <OptionsPopup
          isModalVisible={this.state.isModalOptionalPopUpVisible}
          data={pictureOptionTitles(userDetails?.profilePictureLinks)}
          onTouchButton={this.onTouchOptionalPopUpButtons}
          onTouchCancel={this.onTouchOptionalPopUpCancel}
          onModalHide={this.pictureSheet.onHide}
        />
        {this.state.showOverView ? (
          <View style={styles.overView} testID="profile-overview" />
        ) : null}
      </View>
    );
  }
}
