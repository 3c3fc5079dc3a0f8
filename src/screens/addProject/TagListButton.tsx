// The members row of the create-project sheet: "Add team members", or the picks as tags.
import React from 'react';
import {Image, Pressable, Text} from 'react-native';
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

  render() {
    const {data, onTouchTagItem} = this.props;
    const empty = data.length === 0;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add team members"
        onPress={this.onPress}
        style={[styles.tagRow, empty ? styles.tagRowEmpty : styles.tagRowFilled]}>
        <Image
          source={icons.people}
          style={[styles.peopleIcon, empty ? null : styles.peopleIconTop]}
        />
        {empty ? (
          <Text style={styles.tagRowText}>Add team members</Text>
        ) : (
          <AppTagList
            data={data}
            onTouchItem={onTouchTagItem}
            styles={styles.tags}
            tagStyle={styles.tag}
          />
        )}
      </Pressable>
    );
  }
}

export default TagListButton;
