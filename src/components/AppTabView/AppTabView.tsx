// Row of icon-over-label tabs tinted by selection; reports the tapped tab's name only.
import React from 'react';
import {type ImageStyle, type StyleProp, View, type ViewStyle} from 'react-native';
import type {ImageRef} from '../../assets';
import {Colors} from '../../theme';
import {AppButton} from '../AppButton/AppButton';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

export interface TabRecord {
  name: string;
  image: ImageRef;
}

export interface AppTabViewProps {
  data: TabRecord[];
  /**
   * Zero-based position in `data`. A value that matches no tab, such as -1, is allowed and leaves
   * all tabs deselected.
   */
  selectedIndex: number;
  onTouchButton: (name: string) => void;
  /**
   * Applied after the tint, so a `tintColor` in here replaces both the selected and the deselected
   * icon colour.
   */
  imageStyle: StyleProp<ImageStyle>;
  selectedColor: string;
  deselectedColor: string;
  selectedTextColor: string;
  deselectedTextColor: string;
  styles: StyleProp<ViewStyle>;
}

/**
 * One typed array for all rows without data, so the default never looks like a changed prop.
 */
const noTabs: TabRecord[] = [];

export class AppTabView extends React.PureComponent<AppTabViewProps> {
  static defaultProps = {
    data: noTabs,
    selectedIndex: 0,
    onTouchButton: noop,
    imageStyle: emptyStyle,
    selectedColor: Colors.darkYellow,
    deselectedColor: Colors.tintGray,
    selectedTextColor: Colors.darkYellow,
    deselectedTextColor: Colors.tintGray,
    styles: emptyStyle,
  };

  /**
   * An arrow property, so `map` can call it unbound. Keys are positions, which lets two tabs share
   * a name, though their taps then report the same value.
   */
  private renderTab = (item: TabRecord, index: number) => {
    const {selectedIndex, onTouchButton, imageStyle} = this.props;
    const isSelected = index === selectedIndex;
    const tint = isSelected ? this.props.selectedColor : this.props.deselectedColor;
    // Icon and label are coloured separately: passing a new `selectedColor` alone leaves the label
    // on its own default.
    const textColor = isSelected ? this.props.selectedTextColor : this.props.deselectedTextColor;
    return (
      <AppButton
        key={index}
        title={item.name}
        image={item.image}
        onTouch={() => onTouchButton(item.name)}
        styles={styles.tab}
        containerStyle={styles.content}
        imageStyles={[styles.image, {tintColor: tint}, imageStyle]}
        textStyles={[styles.title, {color: textColor}]}
      />
    );
  };

  /**
   * The highlight moves once the owner passes a new `selectedIndex`; a tap by itself changes
   * nothing here. Props are compared shallowly, so pass a new `data` array instead of changing the
   * old one in place.
   */
  render() {
    return (
      <View style={[styles.row, this.props.styles]}>{this.props.data.map(this.renderTab)}</View>
    );
  }
}

export default AppTabView;
