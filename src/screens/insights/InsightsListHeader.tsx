// The score card above the metric rows: the scope's score, its picture and a detail line.
import React from 'react';
import {Image, type ImageStyle, type StyleProp, Text, type TextStyle, View} from 'react-native';
import type {ImageRef} from '../../assets';
import {emptyStyle} from '../../components/componentDefaults';
import {listHeaderStyles as styles} from './styles';

export interface InsightsListHeaderProps {
  title: string;
  /** The score line: a text, or a picture (the lock of a score not yet earned). */
  subtitle: React.ReactNode;
  subtitleStyle: StyleProp<TextStyle>;
  /**
   * Without a picture the box around it is still drawn, so the card keeps its layout.
   */
  image?: ImageRef;
  detail: string;
  /**
   * Falls back to "Highlights" when omitted; pass an empty string to drop the line together with
   * its margins.
   */
  bottomText: string;
  titleStyle: StyleProp<TextStyle>;
  imageStyle: StyleProp<ImageStyle>;
  detailStyle: StyleProp<TextStyle>;
  bottomTextStyle: StyleProp<TextStyle>;
}

export class InsightsListHeader extends React.PureComponent<InsightsListHeaderProps> {
  static defaultProps = {
    title: '',
    subtitle: '',
    subtitleStyle: emptyStyle,
    detail: '',
    bottomText: 'Highlights',
    titleStyle: emptyStyle,
    imageStyle: emptyStyle,
    detailStyle: emptyStyle,
    bottomTextStyle: emptyStyle,
  };

  render() {
    const p = this.props;
    // React Native accepts bare text only inside a Text, so strings and numbers are wrapped here,
    // and a score of 0 still shows "0". Other nodes, such as an Image, are placed as they come,
    // and subtitleStyle has no effect on them.
    const score =
      typeof p.subtitle === 'string' || typeof p.subtitle === 'number' ? (
        <Text style={[styles.score, p.subtitleStyle]}>{p.subtitle}</Text>
      ) : (
        p.subtitle
      );
    // Title, detail and bottomText are tested for being non-empty, so an empty one leaves no blank
    // Text with its margins behind. The score has no such test.
    return (
      <View style={styles.frame}>
        <View style={styles.card}>
          <View style={styles.texts}>
            {p.title ? <Text style={[styles.title, p.titleStyle]}>{p.title}</Text> : null}
            {score}
          </View>
          <View style={styles.imageBox}>
            {p.image ? <Image source={p.image} style={[styles.image, p.imageStyle]} /> : null}
          </View>
        </View>
        {p.detail ? <Text style={[styles.detail, p.detailStyle]}>{p.detail}</Text> : null}
        {p.bottomText ? (
          <Text style={[styles.bottomText, p.bottomTextStyle]}>{p.bottomText}</Text>
        ) : null}
      </View>
    );
  }
}
