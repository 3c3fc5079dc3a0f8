// Gallery states of the comment composer and the comment row.
import React from 'react';
import {AppCommentView} from '../../src/components/AppCommentView/AppCommentView';
import {CommentListItem} from '../../src/components/CommentListItem/CommentListItem';
import {SearchListItem} from '../../src/components/SearchListItem/SearchListItem';
import {Colors} from '../../src/theme';
import type {GalleryState} from './Section';

/**
 * The row renderer and keyExtractor below read just these fields: userId gives the row its key,
 * displayName its title and profession its subtitle.
 */
interface Person {
  userId: string;
  displayName: string;
  profession: string;
}

/**
 * Every displayName starts with "An", the letters typed after "@" in the gallery state, so a
 * prefix match on the name keeps all three. A new entry needs its own userId, because that is the
 * list key.
 */
const suggestions: Person[] = [
  {userId: 'u1', displayName: 'Ann Lee', profession: 'Product designer'},
  {userId: 'u2', displayName: 'Anders Berg', profession: 'Engineer'},
  {userId: 'u3', displayName: 'Annika Roth', profession: 'Invited to join'},
];

// The panel opens as a person types "@": the composer is handed the keystrokes once mounted.
class ComposerTyping extends React.Component<{text: string}> {
  /**
   * Null until the composer has mounted, which is why the keystrokes are sent from
   * componentDidMount and through an optional call.
   */
  private composer = React.createRef<AppCommentView<Person>>();

  componentDidMount() {
    const {text} = this.props;
    for (let end = text.indexOf('@') + 1; end <= text.length; end++) {
      this.composer.current?.onChnageText(text.slice(0, end));
    }
  }

  render() {
    return (
      <AppCommentView<Person>
        ref={this.composer}
        name="Cy Park"
        value={this.props.text}
        trigger="@"
        suggestionsData={suggestions}
        keyExtractor={person => person.userId}
        suggestionsPanelStyle={{backgroundColor: Colors.white}}
        renderSuggestionsRow={({item}, callback) => (
          <SearchListItem
            title={item.displayName}
            subtitle={item.profession}
            showRightImage
            onTouch={callback}
            styles={{paddingHorizontal: 16}}
          />
        )}
      />
    );
  }
}

/**
 * The text mentions u2 and u9, but mentions describes only u2. That gap is what makes u9 the
 * unknown mention of the first CommentListItem state, so adding a u9 entry would empty that state
 * of its purpose.
 */
const comment = {
  username: 'Ann Lee',
  time: '2 hrs',
  postText: 'Thanks <@U-u2-> for the quick review, and <@U-u9-> too!',
  mentions: [{userInfo: {userId: 'u2', displayName: 'Anders Berg', email: 'anders@example.com'}}],
};

export const commentSections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppCommentView',
    states: [
      {
        label: 'empty: "Post" disabled',
        height: 120,
        render: () => <AppCommentView name="Cy Park" />,
      },
      {
        label: 'typing a mention: three suggestions',
        height: 360,
        render: () => <ComposerTyping text="Great work @An" />,
      },
    ],
  },
  {
    name: 'CommentListItem',
    states: [
      {
        label: 'with a mention (the unknown one dropped)',
        render: () => <CommentListItem {...comment} />,
      },
      {
        label: 'no name: "@" avatar, long text wraps',
        render: () => (
          <CommentListItem
            time="Just now"
            postText="A longer comment that needs more than one line to be read in full, so it wraps below the name and time."
          />
        ),
      },
    ],
  },
];
