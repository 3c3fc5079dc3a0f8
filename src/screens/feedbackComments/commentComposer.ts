// The comment bar of a details sheet and the member's own comments: the text being written with
// the mentions picked in it, posting it, and the Edit/Delete sheet of an own comment. Edit mode
// rewrites the comment long-pressed when Edit was chosen, and a later long press on another row
// does not change it. A refused post or edit gives the member's wording back.
import {InteractionManager, Keyboard, Platform, type TextInput} from 'react-native';
import type {CommentRecord, MentionEntry} from '../../api/types/feedback';
import type {PostWorkspace} from '../../api/postWorkspace';
import type {UserDetails} from '../../api/types/user';
import {icons} from '../../assets';
import type {AppContextValue} from '../../shell/AppContext';
import {failureMessage} from '../../shell/failureMessage';
import {GAKeys, gaShareInfoWithFeedbackId} from '../../utils/analytics';
import {busyCall} from '../../utils/busyCall';
import {
  decodeForEdit,
  encodeMentions,
  followEdit,
  type MentionPerson,
  type MentionSelection,
  pickMention,
} from '../../utils/mentions';
import {sameComment} from './commentRows';
import {type CommentThread, provisionalComment} from './commentThread';

/** What the bar and the own comment's sheet draw; a new object at every change. */
export interface ComposerView {
  readonly text: string;
  readonly picks: readonly MentionSelection[];
  /** Post sends the edit of an own comment; no suggestions meanwhile. */
  readonly editing: boolean;
  /** The Edit/Delete sheet of an own comment is open. */
  readonly options: boolean;
}

export const composerStart: ComposerView = {text: '', picks: [], editing: false, options: false};

/** The entries of an own comment's sheet. */
export const OWN_COMMENT_OPTIONS = ['Edit', 'Delete'];

export interface CommentCalls {
  addFeedbackComment: (
    args: {feedbackRecordId: string; comment: string; mentions?: MentionEntry[]} & PostWorkspace,
  ) => Promise<unknown>;
  updateComment: (
    args: {
      content: string;
      feedbackRecordId: string;
      feedbackRecordCommentId: string;
      mentions?: MentionEntry[];
    } & PostWorkspace,
  ) => Promise<unknown>;
}

type App = Pick<
  AppContextValue,
  'presentActivityIndicator' | 'dismissActivityIndicator' | 'showMessageView'
>;

export interface ComposerHost {
  /** The sheet's post. */
  post: () => {feedbackRecordId: string} | undefined;
  /** The post's own workspace (a link's), named by every call made for it. */
  workspaceId: string | undefined;
  /** The writer, as a comment being posted shows them. */
  member: () => {userDetails: Partial<UserDetails>; userId: string | null};
  calls: () => CommentCalls;
  app: () => App;
  thread: Pick<CommentThread, 'post' | 'delete' | 'undo'>;
  /** The service took a new comment on the post. */
  onPosted: (feedbackRecordId: string) => void;
  /** The service took an edit. */
  onEdited: () => void;
  /** `after` runs once the bar draws the change. */
  onChange: (view: ComposerView, after?: () => void) => void;
}

/** The own comment long-pressed, while its sheet is open or its Edit is being taken up. */
interface Pressed {
  comment: CommentRecord;
  index: number;
  /** Edit was chosen: edit mode starts once the sheet has gone. */
  edit: boolean;
}

export class CommentComposer {
  private view: ComposerView = composerStart;
  private input: TextInput | null = null;
  private pressed: Pressed | null = null;
  // The comment that edit mode rewrites.
  private editing: CommentRecord | null = null;
  private typed = false;
  private left = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private interaction: {cancel: () => void} | null = null;

  constructor(private readonly host: ComposerHost) {}

  setInput = (input: TextInput | null): void => {
    this.input = input;
  };

  /** The sheet opened, with the bar focused or not. */
  open(focus: boolean): void {
    if (focus) {
      this.afterInteractions(() => this.input?.focus());
    } else {
      Keyboard.dismiss();
    }
  }

  /** The sheet closes: no focus or change is left to come. */
  leave(): void {
    this.left = true;
    this.interaction?.cancel();
    if (this.focusTimer) {
      clearTimeout(this.focusTimer);
    }
  }

  changeText = (text: string): void => {
    if (!this.typed) {
      this.typed = true;
      gaShareInfoWithFeedbackId({key: GAKeys.feedbackCommentClick});
    }
    // An edited comment keeps its mentions in step with what is typed around them, as the post
    // edit screen does; a new comment's picks stay where they were made.
    const {editing, text: before, picks} = this.view;
    this.change({text, picks: editing ? followEdit(before, text, picks) : picks});
  };

  /** A suggestion was tapped; `after` runs once the bar holds the name. */
  pick = (person: MentionPerson, after: () => void): void => {
    const picked = pickMention({text: this.view.text, items: this.view.picks, person, after: ' '});
    this.change({text: picked.text, picks: picked.items}, after);
  };

  /** The bar's button: Post, or the edit of an own comment in edit mode. */
  send = (): Promise<void> => (this.view.editing ? this.sendEdit() : this.sendNew());

  longPress = (info?: {item: CommentRecord; index: number}): void => {
    if (!info) {
      return;
    }
    this.pressed = {comment: info.item, index: info.index, edit: false};
    this.change({options: true});
  };

  /** An entry of the own comment's sheet. */
  choose = ({item}: {item: string}): void => {
    this.entries.get(item.toLowerCase())?.();
  };

  cancelOptions = (): void => {
    if (this.pressed) {
      this.pressed = {...this.pressed, edit: false};
    }
    this.change({options: false});
  };

  /** The sheet has gone: a chosen Edit starts edit mode with the comment's text and mentions. */
  optionsHidden = (): void => {
    const pressed = this.pressed;
    if (!pressed?.edit) {
      Keyboard.dismiss();
      return;
    }
    this.pressed = {...pressed, edit: false};
    const {text, picks} = decodeForEdit(pressed.comment.commentText, pressed.comment.mentions);
    this.editing = pressed.comment;
    this.change({editing: true, text, picks});
    this.focusForEdit();
  };

  /** Undo of a deleted own comment: it is back where the held pages have it. */
  undo = (): void => {
    this.host.thread.undo();
    this.pressed = null;
  };

  private readonly entries: ReadonlyMap<string, () => void> = new Map([
    ['edit', () => this.choseEdit()],
    ['delete', () => this.deletePressed()],
  ]);

  private choseEdit() {
    if (this.pressed) {
      this.pressed = {...this.pressed, edit: true};
    }
    this.change({options: false});
  }

  private deletePressed() {
    const pressed = this.pressed;
    if (!pressed) {
      return;
    }
    this.host.thread.delete(pressed.comment, pressed.index);
    // The bar's button reads "Post" in both modes, so what it sends changes only with the comment
    // being edited: that edit ends and its wording goes, nothing of a deleted comment is sent.
    const edited = this.editing;
    if (edited && sameComment(edited, pressed.comment)) {
      this.editing = null;
      this.change({options: false, editing: false, text: '', picks: []});
    } else {
      this.change({options: false});
    }
  }

  private async sendNew() {
    const post = this.host.post();
    const {text, picks} = this.view;
    if (!post) {
      return;
    }
    Keyboard.dismiss();
    const {content: comment, mentions} = encodeMentions({items: picks, text});
    const {feedbackRecordId} = post;
    const provisional = provisionalComment(
      {feedbackRecordId, commentText: text},
      this.host.member(),
    );
    this.change({text: '', picks: []});
    gaShareInfoWithFeedbackId({key: GAKeys.feedbackPostComments, feedbackId: feedbackRecordId});
    try {
      await this.host.thread.post(provisional, () =>
        this.host.calls().addFeedbackComment({
          feedbackRecordId,
          comment,
          mentions,
          workspaceId: this.host.workspaceId,
        }),
      );
    } catch (error) {
      // The text and its picks go back into an untouched bar; the thread took the row back.
      if (this.view.text === '' && !this.view.editing) {
        this.change({text, picks});
      }
      if (!this.left) {
        this.host.app().showMessageView(failureMessage(error));
      }
      return;
    }
    this.host.onPosted(feedbackRecordId);
  }

  private async sendEdit() {
    const comment = this.editing;
    const {text, picks} = this.view;
    if (!comment) {
      return;
    }
    Keyboard.dismiss();
    const {content, mentions} = encodeMentions({items: picks, text});
    this.change({text: '', picks: [], editing: false});
    const app = this.host.app();
    const edited = await busyCall(
      app,
      () =>
        this.host.calls().updateComment({
          content,
          feedbackRecordId: comment.feedbackRecordId || this.host.post()?.feedbackRecordId || '',
          feedbackRecordCommentId: comment.feedbackRecordCommentId,
          mentions,
          workspaceId: this.host.workspaceId,
        }),
      () => ({message: 'Comment Editing Failed!'}),
    );
    if (!edited.ok) {
      // The member's wording comes back, still being edited.
      this.change({text, picks, editing: true});
      return;
    }
    this.editing = null;
    app.dismissActivityIndicator();
    app.showMessageView({message: 'Comment Edited!', image: icons.valid});
    this.host.onEdited();
  }

  // Android takes the focus only once the sheet's keyboard has settled.
  private focusForEdit() {
    this.afterInteractions(() => {
      if (Platform.OS === 'ios') {
        this.input?.focus();
      } else {
        this.focusTimer = setTimeout(() => this.input?.focus(), 100);
      }
    });
  }

  private afterInteractions(run: () => void) {
    this.interaction = InteractionManager.runAfterInteractions(() => {
      if (!this.left) {
        run();
      }
    });
  }

  private change(update: Partial<ComposerView>, after?: () => void) {
    this.view = {...this.view, ...update};
    this.host.onChange(this.view, after);
  }
}
