// Floats the tab row as a white pill at the bottom of a screen; the screen around it stays
// visible and usable.
import React from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView} from '../../platform/safeArea';
import {Colors} from '../../theme';
import {AppTabView, type TabRecord} from '../AppTabView/AppTabView';
import {emptyStyle, noop} from '../componentDefaults';
import {ModalLayer} from '../ModalLayer/ModalLayer';
import styles from './styles';

/**
 * The holder owns `isModalVisible`: a tapped tab is reported by name and does not close the bar.
 * `onModalHide` comes after the exit slide has ended, not when `isModalVisible` turns false.
 */
export interface OptionTabViewProps {
  isModalVisible: boolean;
  tabData: TabRecord[];
  selectedIndex?: number;
  onTouchButton: (name: string) => void;
  onModalHide?: () => void;
  styles: StyleProp<ViewStyle>;
}

/**
 * Created once at module level, so the default tabs and the edges keep the same reference from one
 * render to the next.
 */
const noTabs: TabRecord[] = [];
/**
 * The top edge is left out: the pill sits at the bottom, and a top inset would only add empty
 * space above it.
 */
const bottomEdges = ['bottom', 'left', 'right'] as const;

export class OptionTabView extends React.Component<OptionTabViewProps> {
  static defaultProps = {
    isModalVisible: false,
    tabData: noTabs,
    onTouchButton: noop,
    styles: emptyStyle,
  };

  render() {
    const {isModalVisible, tabData, selectedIndex, onTouchButton, onModalHide} = this.props;
    // `ModalLayer` calls its `onModalHide` without checking it, so a null from the holder, which a
    // default prop would not replace, becomes `noop` here.
    return (
      <ModalLayer isVisible={isModalVisible} onModalHide={onModalHide ?? noop}>
        <SafeAreaView edges={bottomEdges} style={[styles.container, this.props.styles]}>
          <AppTabView
            data={tabData}
            selectedIndex={selectedIndex}
            onTouchButton={onTouchButton}
            styles={styles.pill}
            selectedColor={Colors.darkText}
            selectedTextColor={Colors.darkText}
          />
        </SafeAreaView>
      </ModalLayer>
    );
  }
}

export default OptionTabView;
