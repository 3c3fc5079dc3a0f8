// One member's profile: picture, name, badges and skills; Cheer and Boost for another member,
// "Edit" for the own profile.
import React from 'react';
import {FlatList, ScrollView, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {AppContext, type AppContextValue} from '../../shell/AppContext';
import type {RecognitionBadge} from '../../api/types/feedback';
import type {UserBadgeCount, UserDetails} from '../../api/types/user';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {AppTagList} from '../../components/AppTagList/AppTagList';
import {
  ContentPlaceholder,
  type PlaceholderShape,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {OptionsPopup} from '../../components/OptionsPopup/OptionsPopup';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithProjectId, gaShareScreen} from '../../utils/analytics';
import {errorMessage} from '../../utils/errorMessage';
import {sameId, type Id} from '../../lib/ids';
import {badgePicture, profilePicture} from '../../utils/imageLinks';
import {messages} from '../../utils/messages';
import {emailTrim} from '../../utils/utils';
import {BadgeItem} from './BadgeItem';
import styles from './styles';

/**
 * The id here decides whose profile is drawn: when it equals the signed-in member's own id the
 * screen becomes the own profile, otherwise that of another member.
 */
export interface ProfileDetailsParams {
  userId: Id;
}

/**
 * The two names double as button choices and as the record type names that showMessage compares
 * with the created post.
 */
type PostType = 'Cheer' | 'Boost';

/**
 * userDetails is partial because the container passes an empty object while the store holds no own
 * record. otherUserDetails is whatever record the store holds, so its id has to be checked before
 * it is drawn.
 */
export interface ProfileDetailsStateProps {
  userDetails: Partial<UserDetails>;
  otherUserDetails: UserDetails | null;
  createdPost: {feedbackRecordType?: {name?: string} | null} | null;
  allBadges: RecognitionBadge[];
}

export interface ProfileDetailsDispatchProps {
  fetchUserProfile: (args: {userId: Id}) => Promise<unknown>;
}

export interface ProfileDetailsProps extends ProfileDetailsStateProps, ProfileDetailsDispatchProps {
  navigation: {goBack: () => void; navigate: (name: string, params?: object) => void};
  route: RouteProp<ParamListBase, string> & {params?: ProfileDetailsParams};
}

interface ProfileDetailsState {
  isOtherUser: boolean;
  isModalOptionalPopUpVisible: boolean;
  /**
   * While true, the skeleton takes the place of the profile body.
   */
  isLoadingContentLoader: boolean;
  /** The last fetch of this member failed: nothing held may stand in for them. */
  fetchFailed: boolean;
  /**
   * Remembers the last choice between opening the post screen and its callback, where it decides
   * about a reload.
   */
  postType: PostType;
}

const EDIT_OPTIONS = ['Edit'];

/**
 * The shapes trace the loaded layout: picture, text lines, then a row of five circles. Those
 * centres lie 70 apart with a radius of 30, which leaves gaps of 10, and they end at 270 + 30 =
 * 300, within the height of 400.
 */
const SKELETON: readonly PlaceholderShape[] = [
  {kind: 'circle', cx: 150, cy: 50, r: 40},
  {kind: 'rect', x: 80, y: 100, width: 150, height: 10},
  {kind: 'rect', x: 80, y: 120, width: 150, height: 10},
  {kind: 'rect', x: 40, y: 160, width: 100, height: 10},
  {kind: 'rect', x: 160, y: 160, width: 100, height: 10},
  {kind: 'rect', x: 0, y: 200, width: 100, height: 10},
  ...[30, 100, 170, 240, 310].map(cx => ({kind: 'circle' as const, cx, cy: 270, r: 30})),
];

/**
 * Both fields are unknown because the reply's form is not checked before this point; refusal tests
 * them at run time.
 */
type Envelope = {isSuccess?: unknown; returnMessage?: unknown} | null | undefined;

/**
 * Only an isSuccess of exactly false is a refusal, so an undefined reply or one without the flag
 * counts as success. A refusal with no usable text still gives an object, {message: undefined},
 * and the caller's test against null therefore still marks the fetch as failed.
 */
const refusal = (reply: unknown): {message?: string} | null => {
  const envelope = reply as Envelope;
  if (envelope?.isSuccess !== false) {
    return null;
  }
  const text = envelope.returnMessage;
  return {message: typeof text === 'string' && text !== '' ? text : undefined};
};

export class ProfileDetails extends React.Component<ProfileDetailsProps, ProfileDetailsState> {
  static contextType = AppContext;

  /**
   * Links the tap on "Edit" to the moment the popup has gone. Nothing drawn depends on it, so it
   * is a plain field and causes no render.
   */
  private pendingEdit = false;
  private readonly results = new ResultHandlers();

  constructor(props: ProfileDetailsProps) {
    super(props);
    // isOtherUser is worked out once, from the props at mounting. A later change of the route's id
    // or of the own record does not switch the screen between its two forms.
    this.state = {
      isOtherUser: !sameId(props.userDetails?.userId, props.route.params?.userId),
      isModalOptionalPopUpVisible: false,
      isLoadingContentLoader: false,
      fetchFailed: false,
      postType: 'Cheer',
    };
  }

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * Only another member is fetched. The own profile is drawn from the record already in the store.
   */
  componentDidMount() {
    if (this.state.isOtherUser) {
      this.fetchUserProfileAPI(true);
    }
  }

  componentWillUnmount() {
    this.results.release();
  }

  /**
   * The reply is read only to learn whether the fetch was refused; the record that gets drawn
   * arrives separately, through the otherUserDetails prop. fetchFailed keeps its old value while a
   * fetch runs and changes when the outcome is known.
   */
  fetchUserProfileAPI = (isLoading: boolean = false) => {
    this.setState({isLoadingContentLoader: isLoading});
    const userId = this.props.route.params?.userId ?? '';
    this.props.fetchUserProfile({userId}).then(
      reply => {
        // A refusal still comes back as a reply: it counts as a failed fetch.
        const refused = refusal(reply);
        // Both values change together, so the render that removes the skeleton already knows
        // whether the held record may be shown.
        this.setState({isLoadingContentLoader: false, fetchFailed: refused !== null});
        if (refused) {
          this.services.showMessageView(refused);
        }
      },
      error => {
        // A rejected fetch leaves the same state as a refused one; only the source of the message
        // differs.
        this.setState({isLoadingContentLoader: false, fetchFailed: true});
        this.services.showMessageView({message: errorMessage(error)});
      },
    );
  };

  onTouchLeft = () => {
    gaShareScreen({screenName: 'Profile details'});
    this.props.navigation.goBack();
  };

  onTouchRight = () => this.setState({isModalOptionalPopUpVisible: true});

  /**
   * Does not navigate itself: it notes the choice and closes the popup, and onOptionalPopUpHide
   * opens the edit screen once the popup reports that it is hidden. "Edit" is the single option,
   * so which button was touched need not be asked.
   */
  onTouchOptionalPopUpButtons = () => {
    this.pendingEdit = true;
    this.setState({isModalOptionalPopUpVisible: false});
  };

  /**
   * Leaves pendingEdit false, so the hide that follows leads nowhere.
   */
  onTouchOptionalPopUpCancel = () => this.setState({isModalOptionalPopUpVisible: false});

  /**
   * Runs after a choice and after a cancel alike; the flag tells them apart. It is cleared before
   * navigating, otherwise the next cancelled popup would open the edit screen too.
   */
  private onOptionalPopUpHide = () => {
    if (this.pendingEdit) {
      this.pendingEdit = false;
      this.props.navigation.navigate(Routes.EDIT_PROFILE);
    }
  };

  onTouchCheer = () => {
    gaShareInfoWithProjectId({key: GAKeys.profileDetailsCheer});
    this.selectFeedbackType('Cheer');
  };

  onTouchBoost = () => {
    gaShareInfoWithProjectId({key: GAKeys.profileDetailsBoost});
    this.selectFeedbackType('Boost');
  };

  /**
   * Stops without a member that may be shown, for example after a failed fetch, though the tap has
   * already been logged by then. The member handed over is the checked record, not the raw prop.
   */
  selectFeedbackType = (postType: PostType) => {
    const member = this.shownMember();
    if (!member) {
      return;
    }
    this.setState({postType});
    // The callback travels as a key from results, and componentWillUnmount releases those keys
    // together with the screen.
    NavigationService.presentModel(Routes.ADD_FEEDBACK, {
      onClickPostDone: this.results.keyFor(this.onClickPostDone),
      postType,
      selectedUser: member,
      isFromProjectList: true,
    });
  };

  /**
   * A Cheer reloads the member, a Boost does not. The message does not wait for that reload.
   */
  onClickPostDone = () => {
    if (this.state.postType === 'Cheer') {
      this.fetchUserProfileAPI(true);
    }
    this.showMessage();
  };

  /**
   * Goes by the post held in the store rather than by postType, so no success text appears when
   * createdPost is null or its type has another name.
   */
  showMessage = () => {
    const type = this.props.createdPost?.feedbackRecordType?.name;
    if (type === 'Cheer' || type === 'Boost') {
      this.services.showMessageView({
        message: type === 'Cheer' ? messages.cheerSuccess : messages.boostSuccess,
        image: icons.valid,
      });
    }
  };

  /** Another member's record, only when it is this member's and the last fetch did not fail. */
  private shownMember(): UserDetails | null {
    // Drawing and posting both pass through here. If the store still holds u-1 while the route
    // names u-2, the result is null for both: no body is drawn and no post can be started for the
    // wrong member.
    const held = this.props.otherUserDetails;
    if (this.state.fetchFailed || !held || !sameId(held.userId, this.props.route.params?.userId)) {
      return null;
    }
    return held;
  }

  /**
   * Gives null only when another member has no record that may be shown. An empty display name
   * falls through to the trimmed email because of ||, and badges or skills that are not arrays
   * become empty lists, so render can read their length without a check.
   */
  getUserInfo() {
    const record: Partial<UserDetails> | null = this.state.isOtherUser
      ? this.shownMember()
      : this.props.userDetails;
    if (!record) {
      return null;
    }
    return {
      name: record.displayName || emailTrim({email: record.emailAddress}),
      email: record.emailAddress,
      picture: profilePicture(record.profilePictureLinks) ?? undefined,
      profession: record.profession,
      badges: Array.isArray(record.userRecognitionBadges) ? record.userRecognitionBadges : [],
      skills: Array.isArray(record.functionalSkills) ? record.functionalSkills : [],
      userStatus: record.userStatus,
    };
  }

  /**
   * A member's badge holds just an id and a count; the picture's name comes from the matching
   * entry in allBadges. Without a match the count is still drawn.
   */
  renderBadgesItem = ({item}: {item: UserBadgeCount}) => {
    const badge = this.props.allBadges.find(entry =>
      sameId(entry.feedbackRecognitionBadgeId, item.feedbackRecognitionBadgeId),
    );
    return <BadgeItem image={badgePicture(badge?.imageName)} numberCount={item.count} />;
  };

  renderLoadingScreen() {
    return <ContentPlaceholder testID="profile-skeleton" height={400} shapes={SKELETON} />;
  }

  render() {
    const {isOtherUser, isLoadingContentLoader} = this.state;
    // Forcing null during a load keeps skeleton and body from appearing together. After a failed
    // fetch neither is drawn, and the navigation bar with its back button remains.
    const info = isLoadingContentLoader ? null : this.getUserInfo();
    return (
      <View style={styles.container}>
        <AppModelNavigation
          styles={styles.navigation}
          leftButtonImage={icons.back}
          leftButtonImageStyle={styles.navIcon}
          leftButtonLabel="Back"
          onTouchLeft={this.onTouchLeft}
          showRightButton={!isOtherUser}
          rightButtonImage={icons.more}
          rightButtonImageStyle={styles.moreIcon}
          rightButtonLabel="More"
          onTouchRight={this.onTouchRight}
        />
        {isLoadingContentLoader ? this.renderLoadingScreen() : null}
        {info ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.block}>
              <AppNameIcon
                title={info.name}
                image={info.picture}
                viewStyle={styles.avatar}
                imageStyle={styles.avatarImage}
                nameStyle={styles.avatarLetter}
              />
              <Text style={styles.name}>{info.name}</Text>
              {info.profession ? <Text style={styles.detail}>{info.profession}</Text> : null}
              {info.email ? <Text style={styles.detail}>{info.email}</Text> : null}
              {isOtherUser && info.userStatus !== 'Deleted' ? (
                <View style={styles.buttons}>
                  <AppButton
                    title="Cheer"
                    image={icons.cheerActive}
                    imageStyles={styles.buttonIcon}
                    styles={styles.button}
                    textStyles={styles.buttonText}
                    onTouch={this.onTouchCheer}
                  />
                  <AppButton
                    title="Boost"
                    image={icons.boostActive}
                    imageStyles={styles.buttonIcon}
                    styles={styles.button}
                    textStyles={styles.buttonText}
                    onTouch={this.onTouchBoost}
                  />
                </View>
              ) : null}
              {isOtherUser ? null : (
                <>
                  <View style={styles.line} />
                  <View style={styles.ownSpace} />
                </>
              )}
            </View>
            <Text style={styles.heading}>Badges</Text>
            {info.badges.length > 0 ? (
              <FlatList
                horizontal
                data={info.badges}
                renderItem={this.renderBadgesItem}
                keyExtractor={(_item, index) => String(index)}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.badges}
              />
            ) : null}
            <Text style={styles.heading}>Skills</Text>
            {info.skills.length > 0 ? <AppTagList data={info.skills} styles={styles.tags} /> : null}
          </ScrollView>
        ) : null}
        {isOtherUser ? null : (
          <OptionsPopup
            isModalVisible={this.state.isModalOptionalPopUpVisible}
            data={EDIT_OPTIONS}
            onTouchButton={this.onTouchOptionalPopUpButtons}
            onTouchCancel={this.onTouchOptionalPopUpCancel}
            onModalHide={this.onOptionalPopUpHide}
          />
        )}
      </View>
    );
  }
}
