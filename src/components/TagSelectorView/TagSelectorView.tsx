/*
 * Draws a caption line with a button above two tag lists and connects each list to its own
 * callbacks. It keeps no state: lists come in as props, touches go straight out to the caller, and
 * the picture changes only when new props arrive. Where a style prop meets a built-in style, the
 * prop comes second in the array, so the caller's values win.
 */
import React from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {AppButton} from '../AppButton/AppButton';
import {AppTagList, type TagInfo} from '../AppTagList/AppTagList';
import {emptyStyle, noop} from '../componentDefaults';
import styles from './styles';

/**
 * Only image lacks a default, so a caller may leave out any of the others.
 */
export interface TagSelectorViewProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  onTouchButton: () => void;
  /**
   * Pass a new array after a change. The component is pure, so an array altered in place still
   * counts as equal and nothing is redrawn.
   */
  selectedData: readonly string[];
  onTouchSelectedItem: (info: TagInfo) => void;
  /**
   * Reaches the selected list only; the suggestions are given neither this flag nor onTouchDelete.
   */
  showDeleteButton: boolean;
  onTouchDelete: (info: TagInfo) => void;
  unselectedData: readonly string[];
  onTouchUnSelectedItem: (info: TagInfo) => void;
  /**
   * The outer view has no style of its own, so space around the whole block comes from here alone.
   */
  styles: StyleProp<ViewStyle>;
  selectedTagListStyle: StyleProp<ViewStyle>;
  selectedTagStyle: StyleProp<ViewStyle>;
  selectedTagTextStyle: StyleProp<TextStyle>;
  unselectedTagListStyle: StyleProp<ViewStyle>;
  /**
   * Suggestions can be restyled in their text and their list, but unlike the selected items they
   * have no prop for the pill itself.
   */
  unSelectedTagTextStyle: StyleProp<TextStyle>;
}

/**
 * The empty lists are made once, so a list that is left out stays the same array from render to
 * render and does not upset the shallow comparison.
 */
const defaults = {
  title: '',
  titleStyle: emptyStyle,
  onTouchButton: noop,
  selectedData: [] as readonly string[],
  onTouchSelectedItem: noop,
  showDeleteButton: false,
  onTouchDelete: noop,
  unselectedData: [] as readonly string[],
  onTouchUnSelectedItem: noop,
  styles: emptyStyle,
  selectedTagListStyle: emptyStyle,
  selectedTagStyle: emptyStyle,
  selectedTagTextStyle: emptyStyle,
  unselectedTagListStyle: emptyStyle,
  unSelectedTagTextStyle: emptyStyle,
};

/**
 * The skills chooser: a caption with an add button, the chosen items as green pills and the
 * suggestions as plain pills. Moving items between the lists is the caller's: it hands new
 * lists back after every change.
 */
export class TagSelectorView extends React.PureComponent<TagSelectorViewProps> {
  static defaultProps = defaults;

  /**
   * The add button shows a picture and no text, so it needs a spoken label: a title of 'Skills'
   * gives 'Add Skills', and an empty title gives plain 'Add' without a trailing space.
   */
  render() {
    const p = this.props;
    return (
      <View style={p.styles}>
        <View style={styles.captionLine}>
          <Text style={[styles.caption, p.titleStyle]}>{p.title}</Text>
          <AppButton
            image={p.image}
            onTouch={p.onTouchButton}
            accessibilityLabel={p.title ? `Add ${p.title}` : 'Add'}
            imageStyles={styles.addIcon}
          />
        </View>
        <AppTagList
          data={p.selectedData}
          onTouchItem={p.onTouchSelectedItem}
          showDeleteButton={p.showDeleteButton}
          onTouchDelete={p.onTouchDelete}
          styles={[styles.selectedList, p.selectedTagListStyle]}
          tagStyle={[styles.selectedTag, p.selectedTagStyle]}
          tagTextStyles={[styles.selectedTagText, p.selectedTagTextStyle]}
        />
        <AppTagList
          data={p.unselectedData}
          onTouchItem={p.onTouchUnSelectedItem}
          styles={[styles.unselectedList, p.unselectedTagListStyle]}
          tagTextStyles={p.unSelectedTagTextStyle}
        />
      </View>
    );
  }
}
