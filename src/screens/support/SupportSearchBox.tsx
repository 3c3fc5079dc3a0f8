import React from 'react';
import {icons} from '../../assets';
import {AppInputView} from '../../components/AppInputView/AppInputView';
import styles from './styles';

interface SupportSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

/** The grey search box of the support screens; it waits for a tap before it takes the focus. */
export function SupportSearchBox(p: SupportSearchBoxProps) {
  return (
    <AppInputView
      placeholder="Search"
      value={p.value}
      autoFocus={false}
      showLeftImage
      leftImage={icons.serach}
      onChangeText={p.onChangeText}
      onSubmitEditing={p.onSubmitEditing}
      styles={styles.searchField}
      inputContainerStyle={styles.searchRow}
      inputViewStyle={styles.searchInput}
    />
  );
}
