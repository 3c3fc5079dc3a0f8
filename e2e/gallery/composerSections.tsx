// Gallery states of the composer's pieces: the text view with its counter ring, and the badges.
import React from 'react';
import {AppCollectionView} from '../../src/components/AppCollectionView/AppCollectionView';
import {BadgeCell} from '../../src/components/BadgeCell/BadgeCell';
import {badges} from '../../src/assets';
import {PostTextView} from '../../src/components/PostTextView/PostTextView';
import type {GalleryState} from './Section';

/**
 * The sentence is 94 characters with its trailing space, so four copies give 376, enough for the
 * longest state at 290. Asking for more than 376 would silently return a shorter text and make the
 * label wrong; 0 returns an empty string.
 */
const words = (units: number) =>
  'Thanks for untangling the release checklist and for staying late to walk the team through it. '
    .repeat(4)
    .slice(0, units);

/**
 * The label and the unit count are separate arguments, so they have to be changed together. The
 * labels count against 280: 140 is half, 285 leaves 280 - 285 = -5 and 290 leaves -10.
 */
const textState = (label: string, units: number): GalleryState => ({
  label,
  render: () => (
    <PostTextView
      value={words(units)}
      type="Cheer"
      title="Ann Lee"
      placeholder="Recognize Ben Ode Write them a compliment"
    />
  ),
});

/**
 * Ids come from the position, "0" to "4", so reordering the names also changes their ids. Every
 * links array is empty, so no entry brings a picture address of its own.
 */
const catalogue = ['Courage', 'Creativity', 'Empathy', 'Unity', 'Stardust'].map((name, i) => ({
  feedbackRecognitionBadgeId: String(i),
  name,
  imageName: {links: []},
}));

export const composerSections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'PostTextView',
    states: [
      textState('empty: placeholder, empty ring', 0),
      textState('140 units: half the ring', 140),
      textState('279 units: yellow, almost full', 279),
      textState('280 units: full red ring and 0', 280),
      textState('285 units: -5', 285),
      textState('290 units: no ring, -10', 290),
      {
        label: 'a boost',
        render: () => (
          <PostTextView
            value=""
            type="Boost"
            title="Ann Lee"
            placeholder="Share constructive feedback with Ben Ode"
          />
        ),
      },
    ],
  },
  {
    name: 'AppCollectionView',
    states: [
      {
        label: 'one badge chosen; one without a picture',
        // The chosen badge is the very object held in data, Creativity with id "1", so it matches
        // whether compared by reference or by id.
        render: () => (
          <AppCollectionView
            headerTitle="Give them a badge"
            data={catalogue}
            selectedItem={catalogue[1]}
          />
        ),
      },
    ],
  },
  {
    name: 'BadgeCell',
    states: [
      {
        label: 'chosen',
        render: () => <BadgeCell title="Empathy" image={badges.empathy} isSelected />,
      },
      {label: 'not chosen', render: () => <BadgeCell title="Empathy" image={badges.empathy} />},
      {label: 'no picture', render: () => <BadgeCell title="Stardust" isSelected />},
    ],
  },
];
