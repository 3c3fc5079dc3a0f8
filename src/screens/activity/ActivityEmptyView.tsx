// What an activity list shows when it holds no entry: the ghost with the list's own words.
import React from 'react';
import {images} from '../../assets';
import {PageView} from '../../components/PageView/PageView';
import styles from './styles';

export function ActivityEmptyView({heading, subHeading}: {heading: string; subHeading: string}) {
  return (
    <PageView
      image={images.spooky}
      heading={heading}
      subHeading={subHeading}
      containerStyle={styles.empty}
      imageContainerStyle={styles.emptyImageBox}
      imageStyle={styles.emptyImage}
      headingStyle={styles.emptyHeading}
      subHeadingStyle={styles.emptyText}
    />
  );
}
