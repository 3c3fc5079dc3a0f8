// One post: who recognised whom, when and from where, the badge or skills, the text with its
// mentions as names, and in details the imported content. It draws the vote it is given and
// reports every tap (the card, a name, the vote, comments, share, the options arrow) to the
// screen that holds it, which shows the vote chosen, opens the options sheet and decides where
// a tap leads. A recycling list hands one card many posts: it holds nothing of its own.
//
// Lists hold many cards: a card draws again only when its index or one of its inputs changed
// (lists of skills and mentions by content), so holders pass stable callbacks. It is given
// what it shows of the post (`cardInputs`), never the post itself, and its reports name the
// post by id and row.
import React from 'react';
import {
  type StyleProp,
  Text,
  Pressable,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {badges, icons, imageFor} from '../../assets';
import {LightImage} from '../../platform/lightImage';
import {Colors} from '../../theme';
import {getTextFromContent} from '../../utils/mentions';
import {AppButton} from '../AppButton/AppButton';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {AppTagList} from '../AppTagList/AppTagList';
import {emptyStyle, noop} from '../componentDefaults';
import {FeedbackImportView} from '../FeedbackImportView/FeedbackImportView';
import {jiraFeedbackText} from '../FeedbackImportView/importContent';
import {BadgeView} from './BadgeView';
import type {CardInputs} from './cardInputs';
import {
  isRecognition,
  type PostFacts,
  shownVote,
  sourceIcon,
  subjectIcon,
  voteAfterButton,
  voteLook,
} from './cardRules';
import {SubjectView} from './SubjectView';
import styles from './styles';

/** Which card reported: the post it draws and its row. */
export interface CardRef {
  feedbackRecordId: string;
  index: number;
}

export interface VoteReport {
  ref: CardRef;
  actionState: string;
}

/** The options arrow tapped: the post, what the sheet's entries depend on, and the vote shown. */
export interface OptionsTap {
  ref: CardRef;
  facts: PostFacts;
  actionState: string;
}

export interface FeedbackListItemProps extends CardInputs {
  /** The card's row in its list. */
  index: number;
  currentUserIsOwner: boolean;
  /**
   * The edit sheet's text field, drawn where the text goes. With it the card only shows the
   * post: no options arrow, no actions, and names open nothing.
   */
  editor: React.ReactElement | null;
  isForDetails: boolean;
  isDeletedUser: boolean;
  isShowProjectName: boolean;
  projectName: string;
  styles: StyleProp<ViewStyle>;
  onTouch: (ref: CardRef) => void;
  onTouchComments: (ref: CardRef) => void;
  onClickShare: (ref: CardRef) => void;
  /** The vote button: the vote it leads to from the one shown. */
  onClickUpvoteDownvoteItem: (vote: VoteReport) => void;
  /** The options arrow (never for a member no longer in the project). */
  onClickOptions: (tap: OptionsTap) => void;
  /** The giver's or the receiver's name tapped. */
  onTouchPerson: (person: {userId: unknown}) => void;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]));

/** Whether two sets of inputs draw the same card. */
export function sameCardProps(a: FeedbackListItemProps, b: FeedbackListItemProps): boolean {
  for (const key of Object.keys({...a, ...b}) as (keyof FeedbackListItemProps)[]) {
    const x = a[key];
    const y = b[key];
    if (x === y) {
      continue;
    }
    if (key === 'tagData' || key === 'mentions') {
      if (!sameList(a[key], b[key])) {
        return false;
      }
    } else {
      return false;
    }
  }
  return true;
}

export class FeedbackListItem extends React.Component<FeedbackListItemProps> {
  static defaultProps = {
    index: 0,
    currentUserIsOwner: false,
    editor: null,
    isForDetails: false,
    isDeletedUser: false,
    isShowProjectName: false,
    projectName: '',
    styles: emptyStyle,
    onTouch: noop,
    onTouchComments: noop,
    onClickShare: noop,
    onClickUpvoteDownvoteItem: noop,
    onClickOptions: noop,
    onTouchPerson: noop,
  };

  shouldComponentUpdate(next: FeedbackListItemProps) {
    return !sameCardProps(this.props, next);
  }

  private get type() {
    return (this.props.feedbackRecordType || '').toLowerCase();
  }

  private get source() {
    return (this.props.feedbackSource || '').toLowerCase();
  }

  private get ref(): CardRef {
    return {feedbackRecordId: this.props.feedbackRecordId, index: this.props.index};
  }

  private onPressCard = () => this.props.onTouch(this.ref);

  private onPressComments = () => {
    if (!this.props.isDeletedUser) {
      this.props.onTouchComments(this.ref);
    }
  };

  private onPressShare = () => this.props.onClickShare(this.ref);

  private onPressVote = () =>
    this.props.onClickUpvoteDownvoteItem({
      ref: this.ref,
      actionState: voteAfterButton(shownVote(this.props.actionState)),
    });

  private onPressOptions = () => {
    const {isDeletedUser, isPrivate, tagData, subject, currentUserIsOwner, actionState} =
      this.props;
    if (isDeletedUser) {
      return;
    }
    this.props.onClickOptions({
      ref: this.ref,
      facts: {
        isPrivate,
        hasSkills: tagData.length > 0,
        hasSubject: !!subject,
        currentUserIsOwner,
        source: this.source,
      },
      actionState: shownVote(actionState),
    });
  };

  private openProfile(userId: unknown) {
    if (!this.props.editor && userId !== undefined && userId !== null) {
      this.props.onTouchPerson({userId});
    }
  }

  private onPressGiver = () => this.openProfile(this.props.giverId);

  private onPressReceiver = () => this.openProfile(this.props.receiverId);

  private decodedText(): string {
    return getTextFromContent({content: this.props.postText, mentions: this.props.mentions});
  }

  private renderNames(recognition: boolean) {
    const {username, othername} = this.props;
    const receiver = (
      <Text numberOfLines={1} style={styles.name} onPress={this.onPressReceiver}>
        {othername}
      </Text>
    );
    if (!recognition) {
      return <View style={styles.names}>{receiver}</View>;
    }
    return (
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name} onPress={this.onPressGiver}>
          {username}
        </Text>
        <LightImage resizeMode="contain" source={icons.arrowRight} style={styles.nameArrow} />
        {receiver}
      </View>
    );
  }

  private renderTimeLine() {
    const {time, isPrivate, isShowProjectName, projectName} = this.props;
    const source = this.source === 'zevra' ? null : sourceIcon(this.source);
    return (
      <View style={styles.timeLine}>
        <Text style={styles.time}>{time}</Text>
        <View style={styles.dot} />
        <LightImage
          resizeMode="contain"
          testID={isPrivate ? 'privacy-private' : 'privacy-public'}
          source={isPrivate ? icons.private : icons.public}
          style={styles.privacy}
        />
        {source ? (
          <>
            <View style={styles.dot} />
            <LightImage
              resizeMode="contain"
              testID={`source-${this.source}`}
              source={source.icon}
              style={{width: source.size, height: source.size}}
            />
          </>
        ) : null}
        {isShowProjectName ? (
          <>
            <View style={styles.dot} />
            <View style={styles.projectChip}>
              <Text numberOfLines={1} style={styles.projectName}>
                {projectName.toUpperCase()}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    );
  }

  private renderBody(recognition: boolean, decoded: string) {
    const {editor, isForDetails, subject, tagData, badgeType} = this.props;
    const source = this.source;
    const jiraText = source === 'jira' ? jiraFeedbackText(this.props.postText) : '';
    const showsSubject =
      !!subject &&
      source !== 'zevra' &&
      subjectIcon(source) !== null &&
      !(source === 'jira' && !isForDetails && !editor);
    return (
      <>
        {editor}
        {recognition && source !== 'jira' && decoded !== '' && !editor ? (
          <Text numberOfLines={isForDetails ? undefined : 3} style={styles.text}>
            {decoded}
          </Text>
        ) : null}
        {jiraText ? <Text style={styles.text}>{jiraText}</Text> : null}
        {tagData.length === 0 && badgeType ? (
          <BadgeView
            badgeType={badgeType}
            badgeImage={imageFor(badges, badgeType.toLowerCase())}
            styles={styles.badgeSpace}
          />
        ) : null}
        {tagData.length > 0 ? (
          <AppTagList data={tagData} tagStyle={styles.skillTag} styles={styles.skills} />
        ) : null}
        {showsSubject ? (
          <SubjectView
            image={subjectIcon(source)}
            subject={subject}
            postText={decoded}
            feedbackSource={this.props.feedbackSource}
            isForDetails={isForDetails}
          />
        ) : null}
        {isForDetails && (this.type === 'none' || source === 'jira') ? (
          <FeedbackImportView postText={this.props.postText} feedbackSource={source} />
        ) : null}
      </>
    );
  }

  private renderActions() {
    const {isDeletedUser, numberOfComments, isPrivate} = this.props;
    const look = voteLook(shownVote(this.props.actionState));
    return (
      <View style={styles.actions}>
        {!isDeletedUser ? (
          <AppButton
            testID="vote-button"
            title={look.title}
            image={look.icon}
            imageAnimation
            onTouch={this.onPressVote}
            styles={styles.actionButton}
            textStyles={[styles.actionTitle, {color: look.color}]}
            imageStyles={[styles.actionIcon, look.tint ? {tintColor: look.tint} : null]}
          />
        ) : null}
        <AppButton
          testID="comment-button"
          title={numberOfComments === null ? undefined : String(numberOfComments)}
          image={icons.comment}
          onTouch={this.onPressComments}
          styles={[styles.actionButton, isDeletedUser ? styles.atEnd : styles.commentSpace]}
          textStyles={[styles.actionTitle, {color: Colors.lightText}]}
          imageStyles={styles.actionIcon}
        />
        {/* A private post is never shared: no button, as the sheet has no "Share". */}
        {this.type === 'cheer' && !isDeletedUser && !isPrivate ? (
          <AppButton
            testID="share-button"
            image={icons.share}
            onTouch={this.onPressShare}
            styles={[styles.actionButton, styles.atEnd]}
            imageStyles={styles.actionIcon}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const {editor} = this.props;
    const recognition = isRecognition(this.type);
    const picture = recognition ? this.props.giverPicture : this.props.receiverPicture;
    const decoded = this.decodedText();
    return (
      <Pressable
        testID="feedback-card"
        onPress={this.onPressCard}
        style={[styles.card, this.props.styles]}>
        <AppNameIcon
          title={recognition ? this.props.username : this.props.othername}
          image={picture ?? undefined}
          viewStyle={styles.avatar}
        />
        <View style={styles.content}>
          <View style={styles.topLine}>
            <View style={styles.who}>
              {this.renderNames(recognition)}
              {this.renderTimeLine()}
            </View>
            {!editor ? (
              <TouchableOpacity
                testID="options-arrow"
                onPress={this.onPressOptions}
                style={styles.arrowButton}>
                <LightImage resizeMode="contain" source={icons.arrowDown} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </View>
          {this.renderBody(recognition, decoded)}
          {!editor ? this.renderActions() : null}
        </View>
      </Pressable>
    );
  }
}

export default FeedbackListItem;
