// Gallery states of the project row, as the project panel and the project picker draw it.
import React from 'react';
import {icons, Projectplaceholders} from '../../src/assets';
import {ProjectListItem} from '../../src/components/ProjectListItem/ProjectListItem';
import {Colors} from '../../src/theme';
import type {GalleryState} from './Section';

/**
 * The three rows differ only in props: rightText for the count, isInactive for the ended
 * membership, and rightImage with no leftImage for the picker.
 */
const states: GalleryState[] = [
  {
    label: 'members and an unread count',
    render: () => (
      <ProjectListItem
        title="Apollo launch"
        subtitle="Ann, Bo & 3 more"
        leftImage={Projectplaceholders[3]}
        rightText="7"
        styles={{backgroundColor: Colors.white}}
      />
    ),
  },
  {
    label: 'inactive membership, dimmed',
    // The dimming comes from the opacity of 0.5 handed in through styles; isInactive is a separate
    // text prop, so a caller that wants both has to pass both.
    render: () => (
      <ProjectListItem
        title="Borealis"
        subtitle="Cy, Di"
        isInactive="Inactive"
        leftImage={Projectplaceholders[8]}
        styles={{backgroundColor: Colors.white, opacity: 0.5}}
      />
    ),
  },
  {
    label: 'picker row, chosen, no picture',
    render: () => (
      <ProjectListItem
        title="comet"
        subtitle="Ann"
        rightImage={icons.check}
        rightImageStyle={{tintColor: Colors.darkGreen}}
        styles={{backgroundColor: Colors.white}}
      />
    ),
  },
];

/**
 * sections.tsx spreads this array into its list, where the name becomes a React key, so it must
 * differ from every other section's name.
 */
export const projectRowSections = [{name: 'ProjectListItem', states}];
