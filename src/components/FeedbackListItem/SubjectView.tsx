// The subject of an imported post with its source's icon: a box with the Slack preview in the
// feed, a plain row in details.
import React from 'react';
import {
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {LightImage} from '../../platform/lightImage';
import {emptyStyle} from '../componentDefaults';
import {slackPreview} from '../FeedbackImportView/importContent';
import styles from './styles';

/**
 * The card passes `postText` with its mentions already turned into names, and `feedbackSource` as
 * the record spells it, not lower-cased.
 */
export interface SubjectViewProps {
  image?: ImageRef | null;
  subject: string;
  postText: string;
  feedbackSource: string;
  isForDetails: boolean;
  styles: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  subjectStyle: StyleProp<TextStyle>;
}

/**
 * Props are compared shallowly, so an inline style object from a holder would draw the block again
 * each time; the shared `emptyStyle` defaults avoid that.
 */
export class SubjectView extends React.PureComponent<SubjectViewProps> {
  static defaultProps = {
    subject: '',
    postText: '',
    feedbackSource: 'GMAIL',
    isForDetails: false,
    styles: emptyStyle,
    imageStyle: emptyStyle,
    subjectStyle: emptyStyle,
  };

  render() {
    const {image, subject, postText, feedbackSource, isForDetails} = this.props;
    const line = (
      <View style={styles.subjectRow}>
        {image ? (
          <LightImage
            resizeMode="contain"
            source={image}
            style={[styles.subjectIcon, this.props.imageStyle]}
          />
        ) : null}
        <Text style={[styles.subjectText, this.props.subjectStyle]}>{subject}</Text>
      </View>
    );
    // Details leave before the preview is worked out: the card draws the imported content itself
    // there, so a preview would repeat it.
    if (isForDetails) {
      return <View style={[styles.subjectDetails, this.props.styles]}>{line}</View>;
    }
    // Lower-casing lets "SLACK" and "slack" both get a preview. The default "GMAIL" becomes
    // "gmail", gives null and leaves the box with its subject line alone.
    const preview = feedbackSource.toLowerCase() === 'slack' ? slackPreview(postText) : null;
    return (
      <View style={[styles.subjectBox, this.props.styles]}>
        {line}
        {preview ? (
          <Text numberOfLines={2} style={styles.subjectPreview}>
            {preview}
          </Text>
        ) : null}
      </View>
    );
  }
}
