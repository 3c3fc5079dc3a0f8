// Placeholder rows while the first page of projects loads.
import React from 'react';
import {View} from 'react-native';
import styles from './styles';

const ROWS = [0, 1, 2, 3];

export function ProjectListSkeleton() {
  return (
    <View testID="project-list-skeleton">
      {ROWS.map(row => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.skeletonBox}>
            <View style={styles.skeletonCircle} />
            <View style={styles.skeletonTitle} />
            <View style={styles.skeletonSubtitle} />
          </View>
        </View>
      ))}
    </View>
  );
}
