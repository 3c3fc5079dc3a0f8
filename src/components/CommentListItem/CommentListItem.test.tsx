/*
 * Renders single comments and checks the text with its mentions, the avatar's letter and the long
 * press.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CommentListItem} from './CommentListItem';

/**
 * User 7 is the one known mention; the test text also names user 9, who has no entry here.
 */
const mentions = [{userInfo: {userId: '7', displayName: 'Ann Lee', email: 'ann@example.com'}}];

describe('CommentListItem', () => {
  test('writes known mentions as first names and drops unknown ones', () => {
    render(
      <CommentListItem
        username="Bo Berg"
        time="2 hrs"
        postText="Hi <@U-7-> and <@U-9->!"
        mentions={mentions}
      />,
    );
    expect(screen.getByText('Hi @Ann and !')).toBeOnTheScreen();
    expect(screen.getByText('Bo Berg')).toBeOnTheScreen();
    expect(screen.getByText('2 hrs')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the avatar's letter and not the name "Bo
    // Berg".
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  test('an empty name gives the "@" avatar', () => {
    render(<CommentListItem postText="plain" />);
    expect(screen.getByTestId('avatar-letter')).toHaveTextContent('@');
  });

  test('a long press reports the row once; a tap reports nothing', () => {
    const onLongPressComment = jest.fn();
    const info = {item: {feedbackRecordCommentId: 'c1'}, index: 3};
    render(
      <CommentListItem info={info} postText="hello" onLongPressComment={onLongPressComment} />,
    );
    fireEvent.press(screen.getByText('hello'));
    expect(onLongPressComment).not.toHaveBeenCalled();
    // Sent by event name, as `fireEvent` has no long-press shorthand.
    fireEvent(screen.getByText('hello'), 'longPress');
    expect(onLongPressComment).toHaveBeenCalledTimes(1);
    expect(onLongPressComment).toHaveBeenCalledWith(info);
  });
});
