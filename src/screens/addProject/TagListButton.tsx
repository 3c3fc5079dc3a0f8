// The members row of the create-project sheet: "Add team members", or the picks as tags.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {icons} from '../../assets';
import {AppTagList, type TagInfo} from '../../components/AppTagList/AppTagList';
import {noop} from '../../components/componentDefaults';
import styles from './styles';

export interface TagListButtonProps {
  data: readonly string[];
  onTouch: () => void;
  onTouchTagItem: (info: TagInfo) => void;
}

export class TagListButton extends React.PureComponent<TagListButtonProps> {
  static defaultProps = {data: [] as readonly string[], onTouchTagItem: noop};

  private onPress = () => this.props.onTouch();

  // The tags are buttons of their own, so the row's button lies under them rather than around
  // them: a button inside a button is no valid page, and a screen reader hides the inner ones.
  // Taps on the icon, the text and the space between tags pass through to the row's button.
  render() {
    const {data, onTouchTagItem} = this.props;
    const empty = data.length === 0;
    return (
      <View style={[styles.tagRow, empty ? styles.tagRowEmpty : styles.tagRowFilled]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add team members"
          onPress={this.onPress}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.passTouches, empty ? null : styles.peopleIconTop]}>
          <Image source={icons.people} resizeMode="contain" style={styles.peopleIcon} />
        </View>
        {empty ? (
          <Text style={[styles.tagRowText, styles.passTouches]}>Add team members</Text>
        ) : (
          <AppTagList
            data={data}
            onTouchItem={onTouchTagItem}
            styles={[styles.tags, styles.passTouchesAround]}
            tagStyle={styles.tag}
          />
        )}
      </View>
    );
  }
}

export default TagListButton;
