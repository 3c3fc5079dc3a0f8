// The options sheet of a post card, drawn once by the screen that shows the cards: Share,
// Downvote, Edit and Delete as the post and the member's rights allow. The entry chosen is
// reported only once the sheet has gone, so what it starts (a sheet of its own, an undo bar)
// never meets the sheet still on screen.
import React from 'react';
import {userHaveCurrentRoleForProject, userRoleActionKeys} from '../../store/user/roles';
import {OPTION, optionEntries, voteAfterDownvoteEntry} from '../FeedbackListItem/cardRules';
import type {CardRef, OptionsTap, VoteReport} from '../FeedbackListItem/FeedbackListItem';
import {type OptionInfo, OptionsPopup} from '../OptionsPopup/OptionsPopup';

export interface PostOptionsSheetProps {
  /** The card whose arrow was tapped; null while no sheet is open. */
  tap: OptionsTap | null;
  onShare: (ref: CardRef) => void;
  /** "Downvote": the vote it leads to from the one the card showed. */
  onVote: (vote: VoteReport) => void;
  onEdit: (ref: CardRef) => void;
  onDelete: (ref: CardRef) => void;
  /** The sheet has gone (an entry was chosen or not): the holder clears `tap`. */
  onClosed: () => void;
}

interface PostOptionsSheetState {
  /** The tap this sheet was opened for. */
  openedFor: OptionsTap | null;
  entries: string[];
  isVisible: boolean;
}

const entriesFor = (tap: OptionsTap): string[] =>
  optionEntries({
    ...tap.facts,
    canEdit: () => userHaveCurrentRoleForProject(userRoleActionKeys.editFeedback),
    canDelete: () => userHaveCurrentRoleForProject(userRoleActionKeys.deleteFeedback),
  });

export class PostOptionsSheet extends React.Component<
  PostOptionsSheetProps,
  PostOptionsSheetState
> {
  state: PostOptionsSheetState = {openedFor: null, entries: [], isVisible: false};

  // The entry chosen waits here until the sheet has gone.
  private chosen: string | null = null;

  // Rights are read when the sheet opens, as the member sees it.
  static getDerivedStateFromProps(
    props: PostOptionsSheetProps,
    state: PostOptionsSheetState,
  ): Partial<PostOptionsSheetState> | null {
    if (props.tap === state.openedFor) {
      return null;
    }
    return props.tap
      ? {openedFor: props.tap, entries: entriesFor(props.tap), isVisible: true}
      : {openedFor: null, isVisible: false};
  }

  componentDidUpdate(previous: PostOptionsSheetProps) {
    if (previous.tap !== this.props.tap) {
      this.chosen = null;
    }
  }

  private onChoose = ({item}: OptionInfo) => {
    this.chosen = item;
    this.setState({isVisible: false});
  };

  private onCancel = () => {
    this.chosen = null;
    this.setState({isVisible: false});
  };

  private onHidden = () => {
    const tap = this.state.openedFor;
    const entry = this.chosen;
    this.chosen = null;
    this.props.onClosed();
    if (!tap) {
      return;
    }
    switch (entry) {
      case OPTION.share:
        this.props.onShare(tap.ref);
        break;
      case OPTION.downvote:
        this.props.onVote({ref: tap.ref, actionState: voteAfterDownvoteEntry(tap.actionState)});
        break;
      case OPTION.edit:
        this.props.onEdit(tap.ref);
        break;
      case OPTION.delete:
        this.props.onDelete(tap.ref);
        break;
    }
  };

  render() {
    // Drawn only from its opening to the end of its exit.
    if (!this.state.openedFor) {
      return null;
    }
    return (
      <OptionsPopup
        isModalVisible={this.state.isVisible}
        data={this.state.entries}
        negativeButtonIndex={null}
        onTouchButton={this.onChoose}
        onTouchCancel={this.onCancel}
        onModalHide={this.onHidden}
      />
    );
  }
}

export default PostOptionsSheet;
