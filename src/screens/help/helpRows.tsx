// The static rows of the two help screens: a title per row, a tap handed back with the row.
import React from 'react';
import {FlatList} from 'react-native';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import styles from './styles';

export interface HelpRow {
  id: number;
  name: string;
}

const keyOf = (row: HelpRow) => String(row.id);

export function HelpList({
  rows,
  onTouch,
}: {
  rows: readonly HelpRow[];
  onTouch: (row?: HelpRow) => void;
}) {
  // The row hands back the record it was drawn from.
  const touched = (info?: unknown) => onTouch(info as HelpRow | undefined);
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({item}) => (
        <ProfileListItem info={item} title={item.name} onTouch={touched} styles={styles.row} />
      )}
    />
  );
}
