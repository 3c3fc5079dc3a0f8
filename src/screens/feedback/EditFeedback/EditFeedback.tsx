// Editing the text of an own post: the post card with the sheet's own text box where its text
// stands, and "Save". Mentions stay mentions: each one shows as "@" and the short name, moves
// with what is typed before it, drops when its own text is edited, and goes back to the service
// as its token.
import React from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {PostWorkspace} from '../../../api/postWorkspace';
import type {FeedbackInfo, FeedbackRecord} from '../../../api/types/feedback';
import type {UserDetails} from '../../../api/types/user';
import {AppContextComponent} from '../../../shell/AppContext';
import {icons} from '../../../assets';
import {AppModelNavigation} from '../../../components/AppModelNavigation/AppModelNavigation';
import {cardInputs, isGiver} from '../../../components/FeedbackListItem/cardInputs';
import {FeedbackListItem} from '../../../components/FeedbackListItem/FeedbackListItem';
import {deliverResult, type ResultKey} from '../../../navigation/routeResults';
import {GAKeys, gaShareInfoWithFeedbackId, gaShareScreen} from '../../../utils/analytics';
import {
  decodeForEdit,
  followEdit,
  getTextString,
  type MentionSelection,
} from '../../../utils/mentions';
import {messages} from '../../../utils/messages';
import {PostTextField} from './PostTextField';
import styles from './styles';
import {busyCall} from '../../../utils/busyCall';

/**
 * Counts the text as shown in the field, where a mention is "@" and a short name; the content sent
 * carries tokens instead and can differ in length.
 */
export const MAX_POST_LENGTH = 280;

export interface EditFeedbackParams {
  feedbackInfo: FeedbackInfo;
  /**
   * A key handed to deliverResult, not a function; this one goes with Back, the next with a
   * successful save.
   */
  onClickBack?: ResultKey;
  onClickDone?: ResultKey;
}

export interface EditFeedbackProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<{EditFeedback: EditFeedbackParams | undefined}, 'EditFeedback'>;
  userId: string | null;
  userDetails: Partial<UserDetails>;
  updateFeedback: (
    args: {feedbackRecordId: string; content: string} & PostWorkspace,
  ) => Promise<unknown>;
}

interface EditFeedbackState {
  /** The field's text. */
  content: string;
  /**
   * Describes the mentions within content, so the two are set together; if content changed alone,
   * the picks would no longer match its characters.
   */
  picks: MentionSelection[];
}

export class EditFeedback extends AppContextComponent<EditFeedbackProps, EditFeedbackState> {
  /**
   * Params and post are read once, when the component is created. Without a post the sheet shows
   * only its header, and onSave returns at once.
   */
  private readonly params: Partial<EditFeedbackParams> = this.props.route.params ?? {};
  private readonly post = this.params.feedbackInfo?.item as FeedbackRecord | undefined;

  constructor(props: EditFeedbackProps) {
    super(props);
    // Turns the stored content and its mentions into readable text plus picks; onSave does the
    // reverse with getTextString.
    const {text, picks} = decodeForEdit(
      (props.route.params?.feedbackInfo?.item as FeedbackRecord | undefined)?.feedbackContent,
      (props.route.params?.feedbackInfo?.item as FeedbackRecord | undefined)?.mentions,
    );
    this.state = {content: text, picks};
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Edit Feedback'});
  }

  /**
   * An overlong change is dropped whole, not cut: with 275 characters held, pasting 10 more gives
   * 285 and the text stays at 275. followEdit needs both the old and the new text to carry the
   * picks along, so it reads the state's content in the same update that replaces it.
   */
  private onChangeText = (text: string) => {
    if (text.length > MAX_POST_LENGTH) {
      return;
    }
    this.setState(state => ({content: text, picks: followEdit(state.content, text, state.picks)}));
  };

  /**
   * The result is delivered before the sheet closes, and the edited text is dropped without
   * asking.
   */
  private onBack = () => {
    deliverResult(this.params.onClickBack);
    this.props.navigation.goBack();
  };

  /**
   * Sends the text with its mentions turned back into tokens. After a failure the sheet stays open
   * with the text as typed; after a success onClickDone is delivered first and then the sheet
   * closes.
   */
  private onSave = async () => {
    const post = this.post;
    if (!post) {
      return;
    }
    Keyboard.dismiss();
    // Sent before the call, so it counts attempts to save, failed ones included.
    gaShareInfoWithFeedbackId({key: GAKeys.feedbackEditPost, feedbackId: post.feedbackRecordId});
    const saved = await busyCall(
      this.app,
      () =>
        this.props.updateFeedback({
          feedbackRecordId: post.feedbackRecordId,
          content: getTextString({items: this.state.picks, text: this.state.content}),
          workspaceId: this.params.feedbackInfo?.workspaceId,
        }),
      () => ({message: messages.feedbackEditFailed}),
    );
    if (!saved.ok) {
      return;
    }
    this.app.dismissActivityIndicator();
    this.app.showMessageView({message: messages.feedbackEditSuccess, image: icons.valid});
    deliverResult(this.params.onClickDone);
    this.props.navigation.goBack();
  };

  render() {
    const post = this.post;
    const inputs = post ? cardInputs(post) : null;
    // Only a type named 'Cheer' gets the compliment wording; any other type, or none, gets the
    // constructive one. A missing name leaves a blank in the sentence.
    const placeholder =
      post?.feedbackRecordType?.name === 'Cheer'
        ? `Recognize ${inputs?.othername ?? ''} Write them a compliment`
        : `Share constructive feedback with ${inputs?.othername ?? ''}`;
    return (
      <View style={styles.sheet}>
        <AppModelNavigation
          showLineView
          leftButtonImage={icons.back}
          onTouchLeft={this.onBack}
          title="Edit"
          rightButtonTitle="Save"
          rightTextStyle={styles.save}
          onTouchRight={this.onSave}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {post && inputs ? (
            <FeedbackListItem
              {...inputs}
              index={this.params.feedbackInfo?.index}
              editor={
                <PostTextField
                  value={this.state.content}
                  placeholder={placeholder}
                  maxLength={MAX_POST_LENGTH}
                  onChangeText={this.onChangeText}
                />
              }
              currentUserIsOwner={isGiver(post, this.props.userId)}
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

export default EditFeedback;
