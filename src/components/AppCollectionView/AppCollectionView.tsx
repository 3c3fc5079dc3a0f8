// The cheer's badge picker: one scrolling row of badges. The owner keeps the choice.
import React from 'react';
import {ScrollView, type StyleProp, Text, type TextStyle, View, type ViewStyle} from 'react-native';
import type {RecognitionBadge} from '../../api/types/feedback';
import {badges as badgePictures, imageFor} from '../../assets';
import {BadgeCell} from '../BadgeCell/BadgeCell';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface BadgeTouch {
  item: RecognitionBadge;
  index: number;
}

export interface AppCollectionViewProps {
  data: readonly RecognitionBadge[];
  headerTitle: string;
  selectedItem?: RecognitionBadge | null;
  onTouch: (touch: BadgeTouch) => void;
  styles: StyleProp<ViewStyle>;
  headerStyle: StyleProp<TextStyle>;
}

const noBadges: readonly RecognitionBadge[] = [];

/** The shipped picture of a badge, by its name in lower case. */
export const badgePicture = (name: string | null | undefined) =>
  imageFor(badgePictures, (name ?? '').toLowerCase());

export class AppCollectionView extends React.PureComponent<AppCollectionViewProps> {
  static defaultProps = {
    data: noBadges,
    headerTitle: '',
    onTouch: noop,
    styles: emptyStyle,
    headerStyle: emptyStyle,
  };

  // One record per badge, kept while the list stays the same, so cells redraw only on a change.
  private touches = new WeakMap<RecognitionBadge, BadgeTouch>();

  private touchOf(item: RecognitionBadge, index: number): BadgeTouch {
    const held = this.touches.get(item);
    if (held && held.index === index) {
      return held;
    }
    const touch = {item, index};
    this.touches.set(item, touch);
    return touch;
  }

  private onTouchCell = (touch: BadgeTouch | undefined) => {
    if (touch) {
      this.props.onTouch(touch);
    }
  };

  render() {
    const {headerTitle, selectedItem} = this.props;
    // A catalogue reply without a list stores none; draw no badges rather than fail.
    const data = Array.isArray(this.props.data) ? this.props.data : noBadges;
    return (
      <View style={[styles.view, this.props.styles]}>
        {headerTitle ? (
          <Text style={[styles.header, this.props.headerStyle]}>{headerTitle}</Text>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.row}>
          {data.map((item, index) => (
            <BadgeCell<BadgeTouch>
              key={item.feedbackRecognitionBadgeId ?? index}
              title={item.name}
              image={badgePicture(item.name)}
              isSelected={selectedItem != null && selectedItem.name === item.name}
              info={this.touchOf(item, index)}
              onTouch={this.onTouchCell}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default AppCollectionView;
