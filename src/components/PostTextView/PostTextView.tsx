// The composer's text area: the author's avatar, the post type, the text and a counter ring.
// The text is never cut: what runs past the limit stays editable on a light red background.
import React from 'react';
import {
  Platform,
  type StyleProp,
  Text,
  TextInput,
  type TextInputContentSizeChangeEvent,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../componentDefaults';
import {ProgressRing} from '../ProgressRing/ProgressRing';
import styles, {RING_SIZE_FULL, RING_SIZE_OPEN, RING_STROKE} from './styles';

export interface PostTextViewProps {
  value: string;
  /** In UTF-16 code units, as `text.length` counts them. */
  characterLimit: number;
  onChangeText: (text: string) => void;
  placeholder: string;
  type: string;
  image?: ImageRef;
  title?: string;
  styles: StyleProp<ViewStyle>;
}

/** Past this many units over the limit only the number remains. */
const RING_HIDDEN_AT = -10;

export interface CounterState {
  /** Units left; negative once over the limit. */
  left: number;
  showRing: boolean;
  progress: number;
  ringColor: string;
  ringSize: number;
  /** The number shown under the ring, or null while units are left. */
  number: string | null;
}

export function counterState(length: number, limit: number): CounterState {
  const left = limit - length;
  return {
    left,
    showRing: left > RING_HIDDEN_AT,
    progress: left >= 0 ? (limit > 0 ? length / limit : 1) : 1,
    ringColor: left > 0 ? Colors.yellow : Colors.red,
    ringSize: left > 0 ? RING_SIZE_OPEN : RING_SIZE_FULL,
    number: left <= 0 ? String(left) : null,
  };
}

interface PostTextViewState {
  /** The browser's field does not grow with its text: its measured height, 0 elsewhere. */
  webHeight: number;
}

export class PostTextView extends React.PureComponent<PostTextViewProps, PostTextViewState> {
  static defaultProps = {
    characterLimit: 280,
    onChangeText: noop,
    placeholder: '',
    type: 'Cheer',
    styles: emptyStyle,
  };

  state: PostTextViewState = {webHeight: 0};

  private onContentSizeChange = (event: TextInputContentSizeChangeEvent) => {
    const height = event.nativeEvent.contentSize.height;
    if (Platform.OS === 'web' && height !== this.state.webHeight) {
      this.setState({webHeight: height});
    }
  };

  private renderCounter() {
    const {value, characterLimit} = this.props;
    const counter = counterState(value.length, characterLimit);
    return (
      <View style={styles.counter} testID="post-counter">
        {counter.number !== null ? (
          <Text style={styles.counterNumber} testID="post-counter-number">
            {counter.number}
          </Text>
        ) : null}
        {counter.showRing ? (
          <ProgressRing
            testID="post-counter-ring"
            size={counter.ringSize}
            strokeWidth={RING_STROKE}
            progress={counter.progress}
            trackColor={Colors.grayBorder}
            progressColor={counter.ringColor}
            styles={styles.ring}
          />
        ) : null}
      </View>
    );
  }

  // Native fields draw nested spans, so the excess is shown where it stands. The browser's
  // field takes plain text only; there the counter alone tells of the excess.
  private textContent(): {value: string} | {children: React.ReactNode} {
    const {value, characterLimit} = this.props;
    if (Platform.OS === 'web') {
      return {value};
    }
    const excess = value.slice(characterLimit);
    return {
      children: (
        <Text>
          {value.slice(0, characterLimit)}
          {excess ? (
            <Text style={styles.excess} testID="post-text-excess">
              {excess}
            </Text>
          ) : null}
        </Text>
      ),
    };
  }

  render() {
    const {placeholder, type, image, title} = this.props;
    return (
      <View style={[styles.row, this.props.styles]}>
        <AppNameIcon
          title={title ?? ''}
          image={image}
          viewStyle={styles.avatar}
          imageStyle={styles.avatar}
        />
        <View style={styles.column}>
          <View style={styles.heading}>
            <Text style={styles.type}>{type}</Text>
            {this.renderCounter()}
          </View>
          <TextInput
            testID="post-text"
            multiline
            autoCorrect
            autoFocus={false}
            placeholder={placeholder}
            placeholderTextColor={Colors.placeholderText}
            onChangeText={this.props.onChangeText}
            onContentSizeChange={this.onContentSizeChange}
            style={[styles.input, this.state.webHeight ? {height: this.state.webHeight} : null]}
            {...this.textContent()}
          />
        </View>
      </View>
    );
  }
}

export default PostTextView;
