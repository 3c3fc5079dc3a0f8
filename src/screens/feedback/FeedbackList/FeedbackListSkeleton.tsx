// Placeholder rows until the feed's first page arrives.
import React from 'react';
import {View} from 'react-native';
import styles from './styles';

/**
 * Four rows of 170 each, 680 in all. They never change order, so the number serves as key.
 */
const ROWS = [0, 1, 2, 3];

/**
 * Takes no properties: its look is fixed, and the feed screen decides when it gives way to the
 * list.
 */
export function FeedbackListSkeleton() {
  return (
    <View testID="feedback-list-skeleton">
      {ROWS.map(row => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.skeletonAvatar} />
          <View style={styles.skeletonLines}>
            <View style={styles.skeletonBar} />
            <View style={[styles.skeletonBar, styles.skeletonShort]} />
            <View style={styles.skeletonBlock} />
          </View>
        </View>
      ))}
    </View>
  );
}
