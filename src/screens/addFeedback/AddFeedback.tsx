// Writing a cheer (one badge) or a boost (up to five skills) for the receiver chosen before.
// Inside a project it posts; outside one it hands the post to the project picker.
import React from 'react';
import {Keyboard, KeyboardAvoidingView, Platform, ScrollView, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {PostInfo, RecognitionBadge} from '../../api/types/feedback';
import type {UserDetails} from '../../api/types/user';
import {AppContextComponent, type AppContextValue} from '../../shell/AppContext';
import {icons} from '../../assets';
import {
  AppCollectionView,
  type BadgeTouch,
} from '../../components/AppCollectionView/AppCollectionView';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {AppSwitch} from '../../components/AppSwitch/AppSwitch';
import {AppTabView} from '../../components/AppTabView/AppTabView';
import type {TagInfo} from '../../components/AppTagList/AppTagList';
import {PostTextView} from '../../components/PostTextView/PostTextView';
import {TagSelectorView} from '../../components/TagSelectorView/TagSelectorView';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {deliverResult, ResultHandlers, type ResultKey} from '../../navigation/routeResults';
import {Colors} from '../../theme';
import {
  GAKeys,
  gaShareInfoWithProjectId,
  gaShareInfoWithWorkspaceId,
  gaShareScreen,
} from '../../utils/analytics';
import {TabData} from '../../utils/constants';
import {errorMessage} from '../../utils/errorMessage';
import {pictureAt} from '../../utils/imageLinks';
import type {MentionSelection} from '../../utils/mentions';
import {chooseSuggestion, giveBack, type SkillChoice, takeSheetList} from '../../utils/skillChoice';
import {
  BOOST,
  buildPostInfo,
  checkPost,
  CHEER,
  isBoost,
  POST_CHARACTER_LIMIT,
  type PostReceiver,
  postEvents,
  personName,
  SKILL_LIMIT,
} from './composerPost';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

/**
 * What the opener passes along. The class still treats the params as possibly absent: without them
 * the composer starts as a cheer for an empty receiver and posts directly instead of going through
 * the project picker.
 */
export interface AddFeedbackParams {
  selectedUser: PostReceiver;
  /** "Cheer" or "Boost": the type shown first. */
  postType: string;
  /** True outside a project: "Done" leads to the project picker. */
  isFromProjectList?: boolean;
  /** Hears once the post has been created, before the composer closes. */
  onClickPostDone?: ResultKey;
}

export interface AddFeedbackStateProps {
  badges: readonly RecognitionBadge[];
  userDetails: Partial<UserDetails>;
  isLoading: boolean;
}

export interface AddFeedbackDispatchProps {
  /** Resolves with the receiver's skill names as the slice holds them. */
  fetchUserFeedbackSkills: (args: {userId: string}) => Promise<readonly string[]>;
  /**
   * The resolved value is not used; the composer only looks at whether the call succeeded.
   */
  createFeedback: (post: PostInfo) => Promise<unknown>;
}

export interface AddFeedbackProps extends AddFeedbackStateProps, AddFeedbackDispatchProps {
  navigation: ClosableNavigation;
  route: RouteProp<ParamListBase, string> & {params?: AddFeedbackParams};
}

/**
 * The skill lists come from SkillChoice, which lets the helpers in skillChoice take the state as
 * it is and return the next lists together. The badge and the skills live side by side, whichever
 * type is shown.
 */
interface AddFeedbackState extends SkillChoice {
  postType: string;
  selectedBadge: RecognitionBadge | null;
  isPostPrivate: boolean;
  postText: string;
  selectedMentionList: MentionSelection[];
  selectedUser: PostReceiver;
  isFromProjectList: boolean;
}

/**
 * Used for the check on a tapped suggestion and passed to the skills sheet as well. The number is
 * written out, so it has to change together with SKILL_LIMIT.
 */
const SKILLS_ERROR = 'You can only add up to 5 skills';

// Cheer is tab 0, Boost tab 1.
const typeTabs = [...TabData];

export class AddFeedback extends AppContextComponent<AddFeedbackProps, AddFeedbackState> {
  /**
   * Turns methods into keys, so the route params of the sheets opened from here carry a key rather
   * than a function.
   */
  private readonly results = new ResultHandlers();

  /**
   * Receiver, type and mode are copied from the params once, so later changes to the params do not
   * reach them. onClickPostDone is not copied; it is read from the params when the post is done.
   */
  constructor(props: AddFeedbackProps) {
    super(props);
    const params = props.route.params ?? ({} as Partial<AddFeedbackParams>);
    this.state = {
      postType: params.postType ?? CHEER,
      selectedBadge: null,
      selectedSkills: [],
      defaultSkills: [],
      unselectedSkills: [],
      isPostPrivate: false,
      postText: '',
      selectedMentionList: [],
      selectedUser: params.selectedUser ?? {},
      isFromProjectList: params.isFromProjectList === true,
    };
  }

  /**
   * Suggestions are looked up by user id. A receiver known only by an address gets no request and
   * starts with empty skill lists.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Add Feedback'});
    const {userId} = this.state.selectedUser;
    if (userId) {
      this.loadSuggestions(userId);
    }
  }

  /**
   * The keys handed to the sheets lead to methods of this instance, so they are given up together
   * with it.
   */
  componentWillUnmount() {
    this.results.release();
  }

  /**
   * Fills the suggested skills when the composer opens. A failure leaves the lists empty, and the
   * member can still choose skills through the add button.
   */
  private async loadSuggestions(userId: string) {
    const fetched = await busyCall(
      this.services,
      () => this.props.fetchUserFeedbackSkills({userId}),
      error => ({message: errorMessage(error)}),
    );
    if (!fetched.ok) {
      return;
    }
    const skills = fetched.value;
    // Anything that is not an array counts as no suggestions. Of a longer list only the start is
    // kept: eight names give the first five.
    const suggestions = (Array.isArray(skills) ? skills : []).slice(0, SKILL_LIMIT);
    // The reply can arrive after the composer was closed. Only the state update depends on being
    // mounted; the indicator belongs to the app context and is dismissed either way, or it would
    // stay up over the next screen.
    if (this.stillMounted) {
      // Both lists start out equal. The unselected one is what the tag view offers.
      this.setState({defaultSkills: suggestions, unselectedSkills: suggestions});
    }
    this.services.dismissActivityIndicator();
  }

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  private get params(): Partial<AddFeedbackParams> {
    return this.props.route.params ?? {};
  }

  /**
   * Closes by this route's own key, so the call names this screen rather than whichever one is on
   * top.
   */
  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  /**
   * The event names the type being switched to, so it is worked out from the type before the
   * update: leaving "Cheer" reports the switch to boost. Text, badge and skills stay in the state,
   * and switching back finds them again.
   */
  private onTouchTab = (name: string) => {
    const wasCheer = this.state.postType.toLowerCase() === 'cheer';
    gaShareInfoWithProjectId({
      key: wasCheer ? GAKeys.feedbackSwitchedToBoost : GAKeys.feedbackSwitchedToCheer,
    });
    this.setState({postType: name});
  };

  private onTouchBadge = ({item}: BadgeTouch) => {
    Keyboard.dismiss();
    this.setState({selectedBadge: item});
  };

  /**
   * With five skills chosen, a sixth tap shows the message and changes nothing. Below the limit
   * chooseSuggestion works out the new lists.
   */
  private onTouchSuggestion = ({item}: TagInfo) => {
    if (this.state.selectedSkills.length >= SKILL_LIMIT) {
      this.services.showMessageView({message: SKILLS_ERROR});
      return;
    }
    // The updater form builds on the latest lists, so quick taps one after another do not
    // overwrite each other.
    this.setState(state => chooseSuggestion(state, item));
  };

  private onTouchChosenSkill = ({item}: TagInfo) => this.setState(state => giveBack(state, item));

  /**
   * Opens the sheet with the current choice and the same limit and message as the suggestions use.
   * The skills are copied, so the sheet does not share its array with this state.
   */
  private onTouchAddSkills = () => {
    NavigationService.presentModel(
      Routes.ADD_SKILLS,
      {
        onClickDone: this.results.keyFor(this.onClickAddSkillsDone),
        selectedSkills: [...this.state.selectedSkills],
        itemSelectionLimit: SKILL_LIMIT,
        errorMessage: SKILLS_ERROR,
      },
      false,
    );
  };

  /**
   * An arrow property, so "this" still points to the composer when the sheet calls it through its
   * key.
   */
  onClickAddSkillsDone = (skills: readonly string[]) =>
    this.setState(state => takeSheetList(state, skills));

  /** The project picker created the post: pass the news down, then close. */
  onClickDoneSelectProject = () => {
    deliverResult(this.params.onClickPostDone);
    this.close();
  };

  private onChangeText = (postText: string) => this.setState({postText});

  private onChangePrivacy = (isPostPrivate: boolean) => this.setState({isPostPrivate});

  /**
   * Checks first, then reports, then sends: a refused post logs no events and makes no request.
   * Inside a project post() creates it; outside one the finished PostInfo goes to the project
   * picker, whose result comes back through onClickDoneSelectProject.
   */
  private onTouchRight = () => {
    Keyboard.dismiss();
    // The state calls the person selectedUser, while the checks and the builder expect receiver;
    // the other fields already carry matching names.
    const input = {...this.state, receiver: this.state.selectedUser};
    const refusal = checkPost(input);
    if (refusal) {
      this.services.showMessageView({message: refusal});
      return;
    }
    // Built before the events, because postEvents reads the feedback type from the finished post.
    const postInfo = buildPostInfo(input);
    // A private boost with text, for a receiver with a user id, sends four events in this order:
    // receiver name, tag, text, private.
    for (const key of postEvents(postInfo, input)) {
      gaShareInfoWithProjectId({key});
    }
    if (this.state.isFromProjectList) {
      gaShareInfoWithWorkspaceId({key: GAKeys.feedbackSelectProject});
      NavigationService.presentModel(
        Routes.SELECT_PROJECT,
        {onClickDone: this.results.keyFor(this.onClickDoneSelectProject), postInfo},
        false,
      );
      return;
    }
    this.post(postInfo);
  };

  /**
   * Creates the post inside a project. On failure the composer stays open with its content, so the
   * member can try again.
   */
  private async post(postInfo: PostInfo) {
    const created = await busyCall(
      this.services,
      () => this.props.createFeedback(postInfo),
      error => ({message: errorMessage(error)}),
    );
    if (!created.ok) {
      return;
    }
    // The opener hears the news while this route still exists, and the indicator goes last, once
    // closing has been requested.
    deliverResult(this.params.onClickPostDone);
    this.close();
    this.services.dismissActivityIndicator();
  }

  private renderHeader() {
    const {isFromProjectList, postText, selectedUser} = this.state;
    // The limit itself is allowed: 280 characters can be posted, 281 disable the button. In the
    // style list below the disabled colour comes after the green of "Done", so it wins when both
    // apply.
    const tooLong = postText.length > POST_CHARACTER_LIMIT;
    return (
      <AppModelNavigation
        showLineView
        leftButtonImage={icons.back}
        onTouchLeft={this.close}
        title={personName(selectedUser)}
        rightButtonTitle={isFromProjectList ? 'Done' : 'Post'}
        rightTextStyle={[
          isFromProjectList ? styles.doneText : null,
          tooLong ? styles.disabledText : null,
        ]}
        rightButtonStyle={isFromProjectList ? styles.plainButton : undefined}
        rightButtonIsDisable={tooLong}
        onTouchRight={this.onTouchRight}
      />
    );
  }

  /**
   * The title is the author, taken from the member's own details, while the placeholder speaks of
   * the receiver. If no name or address is known, personName gives an empty string.
   */
  private renderTextView() {
    const {userDetails} = this.props;
    const boost = isBoost(this.state.postType);
    const receiver = personName(this.state.selectedUser);
    const author = personName(userDetails);
    return (
      <PostTextView
        value={this.state.postText}
        characterLimit={POST_CHARACTER_LIMIT}
        onChangeText={this.onChangeText}
        type={boost ? BOOST : CHEER}
        title={author}
        image={pictureAt(userDetails.profilePictureLinks, 1) ?? undefined}
        placeholder={
          boost
            ? `Share constructive feedback with ${receiver}`
            : `Recognize ${receiver} Write them a compliment`
        }
      />
    );
  }

  /**
   * Draws only the chooser that fits the type. Anything other than a boost gets the badges, the
   * same rule checkPost and buildPostInfo follow.
   */
  private renderChoice() {
    if (!isBoost(this.state.postType)) {
      return (
        <AppCollectionView
          headerTitle="Give them a badge"
          data={this.props.badges}
          selectedItem={this.state.selectedBadge}
          onTouch={this.onTouchBadge}
        />
      );
    }
    return (
      <TagSelectorView
        title="Tag Skills"
        image={icons.add}
        onTouchButton={this.onTouchAddSkills}
        selectedData={this.state.selectedSkills}
        onTouchSelectedItem={this.onTouchChosenSkill}
        unselectedData={this.state.unselectedSkills}
        onTouchUnSelectedItem={this.onTouchSuggestion}
        styles={styles.skills}
      />
    );
  }

  /**
   * The tabs sit outside the scroll view but inside the keyboard-avoiding one, so they stay in
   * view while the content scrolls. With "handled", a tap on a badge or skill counts at once while
   * the keyboard is open, instead of only closing it. The selected tab is derived from the type,
   * so the two cannot drift apart.
   */
  render() {
    return (
      <View style={styles.container}>
        <View style={styles.sheet}>
          {this.renderHeader()}
          <KeyboardAvoidingView
            style={styles.body}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView
              contentContainerStyle={styles.scroll}
              keyboardShouldPersistTaps="handled"
              testID="composer-scroll">
              {this.renderTextView()}
              {this.renderChoice()}
              <AppSwitch
                title="Private feedback"
                subTitle="No one but you & this person can see the post"
                switchValue={this.state.isPostPrivate}
                onValueChange={this.onChangePrivacy}
                styles={styles.privacy}
              />
            </ScrollView>
            <AppTabView
              data={typeTabs}
              selectedIndex={isBoost(this.state.postType) ? 1 : 0}
              onTouchButton={this.onTouchTab}
              imageStyle={styles.tabIcon}
              selectedTextColor={Colors.darkText}
              styles={styles.tabs}
            />
          </KeyboardAvoidingView>
        </View>
      </View>
    );
  }
}

export default AddFeedback;
