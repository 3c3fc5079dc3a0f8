import React from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {icons} from '../../assets';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface TagProps<Info = unknown> {
  title: string;
  info?: Info;
  onTouch: (info: Info | undefined) => void;
  showDeleteButton: boolean;
  onTouchDelete: (info: Info | undefined) => void;
  styles: StyleProp<ViewStyle>;
  textStyles: StyleProp<TextStyle>;
}

const defaults = {
  title: '',
  onTouch: noop,
  showDeleteButton: false,
  onTouchDelete: noop,
  styles: emptyStyle,
  textStyles: emptyStyle,
};

/** One pill: a one-line text with an optional delete button at its right end. */
export class Tag<Info = unknown> extends React.PureComponent<TagProps<Info>> {
  static defaultProps = defaults;

  private onPress = () => this.props.onTouch(this.props.info);

  private onDelete = () => this.props.onTouchDelete(this.props.info);

  render() {
    const {title, showDeleteButton} = this.props;
    return (
      <TouchableOpacity
        onPress={this.onPress}
        // A pill with a delete button lets both be reached on their own: a button inside a
        // button is hidden from screen readers (and is no valid page on the web).
        accessible={!showDeleteButton}
        accessibilityRole={showDeleteButton ? undefined : 'button'}
        accessibilityLabel={showDeleteButton ? undefined : title}
        style={styles.touchable}>
        <View
          style={[
            styles.pill,
            this.props.styles,
            showDeleteButton ? styles.endSpaceWithDelete : styles.endSpace,
          ]}>
          <Text numberOfLines={1} style={[styles.text, this.props.textStyles]}>
            {title}
          </Text>
          {showDeleteButton ? (
            <AppButton
              image={icons.closeWhiteBg}
              onTouch={this.onDelete}
              accessibilityLabel={`Remove ${title}`}
              styles={styles.deleteFrame}
              imageStyles={styles.deleteIcon}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}
