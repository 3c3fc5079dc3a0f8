// The share sheet of a post: copy its public link or hand it to LinkedIn, Facebook, WhatsApp or
// the phone's share sheet. Every use tells the service the post was shared.
import React from 'react';
import {Platform, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {AppContext, type AppContextValue} from '../../../shell/AppContext';
import {icons} from '../../../assets';
import type {PostWorkspace} from '../../../api/postWorkspace';
import type {FeedbackInfo, FeedbackRecord} from '../../../api/types/feedback';
import {AppModelNavigation} from '../../../components/AppModelNavigation/AppModelNavigation';
import {buildConfig} from '../../../config/buildConfig';
import {clipboard} from '../../../platform/clipboard';
import {linkOpener} from '../../../platform/linkOpener';
import {shareSheet} from '../../../platform/shareSheet';
import {GAKeys, gaShareInfoWithFeedbackId, gaShareScreen} from '../../../utils/analytics';
import {
  buildShareLink,
  facebookAddress,
  linkedinAddress,
  shareSentence,
  shareTargets,
  whatsappAddress,
} from '../../../utils/shareLink';
import {shareData, type OptionRow} from '../../../utils/tables';
import {ShareItem} from './ShareItem';
import styles from './styles';

/**
 * The optional workspaceId of info is passed along with the share count; item is the post.
 */
export interface ShareViewParams {
  info: FeedbackInfo;
}

export interface ShareViewProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<{ShareView: ShareViewParams | undefined}, 'ShareView'>;
  shareFeedback: (args: {feedbackRecordId: string} & PostWorkspace) => Promise<unknown>;
}

/**
 * Keys are the ids of the shareData rows and must match the cases in onTouchRow. An id missing
 * here sends no analytics event, since the lookup gives undefined.
 */
const ROW_EVENT: Readonly<Record<string, string>> = {
  '1': GAKeys.sharePostCopyLink,
  '3': GAKeys.sharePostLinkdin,
  '4': GAKeys.sharePostFacebook,
  '5': GAKeys.sharePostWhatsapp,
  '6': GAKeys.sharePostMore,
};

/**
 * A touch on a row runs through onTouchRow, which builds the link first and stops there if it
 * can't. After that come the share count, the row's own action and the analytics event, none
 * waiting for the one before to finish.
 */
export class ShareView extends React.Component<ShareViewProps> {
  static contextType = AppContext;

  // The post the sheet was opened with, kept until it closes.
  private readonly post: Partial<FeedbackRecord> | undefined = this.props.route.params?.info
    ?.item as Partial<FeedbackRecord> | undefined;

  /**
   * React types this.context loosely, so the cast lives in one place. It holds only while
   * contextType is AppContext.
   */
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Share Posts'});
    // A private post is never shared, whoever opened the sheet.
    if (!this.post || this.post.isPrivate) {
      // A missing post is treated like a private one: the sheet has nothing to share and leaves at
      // once.
      this.props.navigation.goBack();
    }
  }

  private close = () => this.props.navigation.goBack();

  private onTouchRow = (row: OptionRow) => {
    const post = this.post;
    // The check from componentDidMount is repeated because goBack doesn't stop the first render:
    // the rows are drawn and could be touched before the sheet is gone.
    if (!post || post.isPrivate) {
      return;
    }
    // No link comes back when the id lacks one of its two parts, for example abc without a bar.
    // Stopping here keeps such a post from being counted as shared.
    const link = buildShareLink(buildConfig.serviceUrls.shareFeeback, post.shareLinkId);
    if (!link) {
      this.app.showMessageView();
      return;
    }
    // Sent without waiting, so a slow service doesn't delay the row's action. The empty catch
    // keeps a refused count from becoming an unhandled rejection; the user isn't told.
    this.props
      .shareFeedback({
        feedbackRecordId: post.feedbackRecordId ?? '',
        workspaceId: this.props.route.params?.info?.workspaceId,
      })
      .catch(() => undefined);
    // Only the first receiver is named, even when the post has several. Optional chaining lets a
    // post without receivers or giver through to shareSentence.
    const sentence = shareSentence(post.receivers?.[0]?.userInfo, post.giver?.userInfo);
    // A rejected open, as when the phone has no app for a whatsapp: address, is swallowed, so that
    // row then simply does nothing.
    const open = (address: string) => linkOpener.open(address).catch(() => undefined);
    switch (row.id) {
      case '1':
        // The target marks which way the link went out: the copied one ends in target=c, the one
        // for the phone's sheet in target=g.
        clipboard.setText(link.withTarget(shareTargets.copyLink));
        this.app.showMessageView({message: 'Link Copied!', image: icons.valid});
        break;
      case '3':
        open(linkedinAddress(link));
        break;
      case '4':
        open(facebookAddress(link, sentence));
        break;
      case '5':
        open(whatsappAddress(link, sentence));
        break;
      case '6':
        // React Native's Share uses url on iOS only, so on other platforms the link must be part
        // of the message or it would be lost. Closing the phone's sheet may reject, which is no
        // error here.
        shareSheet
          .open({
            title: 'Cheer Post',
            subject: 'Subject',
            url: link.withTarget(shareTargets.more),
            message: Platform.OS === 'ios' ? sentence : `${sentence}\n\n${link.link}`,
          })
          .catch(() => undefined);
        break;
    }
    // Recorded once the action has been started, whatever its outcome; a touch stopped earlier for
    // lack of a link records nothing.
    const key = ROW_EVENT[row.id];
    if (key) {
      gaShareInfoWithFeedbackId({key});
    }
  };

  /**
   * onTouchRow is a class field and the rows come from a constant table, so ShareItem gets the
   * same props on a redraw and skips its own.
   */
  render() {
    return (
      <View style={styles.sheet}>
        <AppModelNavigation
          title="Share"
          leftButtonImage={icons.close}
          onTouchLeft={this.close}
          showRightButton={false}
          showLineView
        />
        {shareData.map(row => (
          <ShareItem
            key={row.id}
            title={row.name}
            image={row.image}
            info={row}
            onTouch={this.onTouchRow}
          />
        ))}
      </View>
    );
  }
}

export default ShareView;
