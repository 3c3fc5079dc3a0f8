// The text box of the edit sheet, drawn in the post's card where its text stands: the sheet
// holds the text (mentions as "@" and the short name) and hears every change.
import React from 'react';
import {TextInput} from 'react-native';
import {Colors} from '../../../theme';
import styles from './styles';

export interface PostTextFieldProps {
  value: string;
  placeholder: string;
  maxLength: number;
  onChangeText: (text: string) => void;
}

export function PostTextField({value, placeholder, maxLength, onChangeText}: PostTextFieldProps) {
  return (
    <TextInput
      testID="feedback-edit-input"
      style={styles.field}
      multiline
      autoCorrect
      autoFocus
      returnKeyType="done"
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholderText}
      maxLength={maxLength}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export default PostTextField;
