// Segmented control with an underline under the chosen part. The caller keeps the selection.
import React from 'react';
import {type StyleProp, type TextStyle, View, type ViewStyle} from 'react-native';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface SegmentRecord {
  name: string;
}

export interface SegmentInfo<T extends SegmentRecord = SegmentRecord> {
  item: T;
  index: number;
}

export interface SegmentViewProps<T extends SegmentRecord = SegmentRecord> {
  data: T[];
  /**
   * Position in data, counted from 0. A value outside the list leaves every segment unselected.
   */
  selectedIndex: number;
  onTouchButton: (info: SegmentInfo<T>) => void;
  /**
   * Used for unselected segments only. The chosen one gets selectedTextStyle instead of this, not
   * on top of it, so a font size meant for both has to be set in both.
   */
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  /**
   * Last in the style array of each segment, chosen or not, so it can override the base look and
   * the underline too.
   */
  buttonStyle: StyleProp<ViewStyle>;
  styles: StyleProp<ViewStyle>;
}

const noSegments: SegmentRecord[] = [];

export class SegmentView extends React.PureComponent<SegmentViewProps> {
  static defaultProps = {
    data: noSegments,
    selectedIndex: 0,
    onTouchButton: noop,
    textStyle: emptyStyle,
    selectedTextStyle: emptyStyle,
    buttonStyle: emptyStyle,
    styles: emptyStyle,
  };

  /**
   * An arrow property, so that map can call it without losing `this`. The key is the position,
   * which lets two segments share a name.
   */
  private renderSegment = (item: SegmentRecord, index: number) => {
    const {selectedIndex, onTouchButton, buttonStyle} = this.props;
    const isSelected = index === selectedIndex;
    return (
      <AppButton
        key={index}
        title={item.name}
        onTouch={() => onTouchButton({item, index})}
        styles={[styles.segment, isSelected ? styles.selectedSegment : null, buttonStyle]}
        textStyles={[
          styles.title,
          isSelected ? this.props.selectedTextStyle : this.props.textStyle,
        ]}
      />
    );
  };

  render() {
    return (
      <View style={[styles.row, this.props.styles]}>{this.props.data.map(this.renderSegment)}</View>
    );
  }
}

export default SegmentView;
