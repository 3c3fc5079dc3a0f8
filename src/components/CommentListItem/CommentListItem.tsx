// One comment of a post's details: avatar, name, age and the text with its mentions as names.
import React from 'react';
import {type ImageSourcePropType, Pressable, Text, View} from 'react-native';
import type {MentionEntry} from '../../api/types/feedback';
import {getTextFromContent} from '../../utils/utils';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {noop} from '../componentDefaults';
import styles from './styles';

export interface CommentListItemProps<TInfo = unknown> {
  /** Handed back unchanged on a long press. */
  info?: TInfo;
  image?: ImageSourcePropType;
  username: string;
  /** "Just now" or an age as `timeSince` writes it. */
  time: string;
  /** The stored text, mention tokens included. */
  postText: string;
  mentions: readonly MentionEntry[];
  onLongPressComment: (info?: TInfo) => void;
}

const noMentions: readonly MentionEntry[] = [];

export class CommentListItem<TInfo = unknown> extends React.PureComponent<
  CommentListItemProps<TInfo>
> {
  static defaultProps = {
    username: '',
    time: '',
    postText: '',
    mentions: noMentions,
    onLongPressComment: noop,
  };

  private onLongPress = () => this.props.onLongPressComment(this.props.info);

  render() {
    const {image, username, time, postText, mentions} = this.props;
    // A long press offers the comment's options; a tap means nothing, so nothing lights up.
    return (
      <Pressable onLongPress={this.onLongPress} style={styles.row}>
        <AppNameIcon
          title={username}
          image={image}
          viewStyle={styles.avatar}
          imageStyle={styles.avatarPicture}
        />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            {username}
          </Text>
          <Text numberOfLines={1} style={styles.time}>
            {time}
          </Text>
          <Text style={styles.text}>{getTextFromContent({content: postText, mentions})}</Text>
        </View>
      </Pressable>
    );
  }
}

export default CommentListItem;
