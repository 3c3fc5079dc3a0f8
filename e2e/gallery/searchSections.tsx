// Gallery states of the feed search's header.
import React from 'react';
import {SearchHeaderView} from '../../src/components/SearchHeaderView/SearchHeaderView';
import {SearchItemList} from '../../src/utils/tables';
import type {GalleryState} from './Section';

/**
 * The ids tie the picks below to these entries: {id: 'm2'} in firstListSelectedItems means Bo
 * Berg, so renumbering a member changes which one is picked.
 */
const members = [
  {id: 'm1', name: 'Ann Lee'},
  {id: 'm2', name: 'Bo Berg'},
  {id: 'm3', name: 'Cy Park'},
  {id: 'm4', name: 'Dana Smith-Kowalski'},
  {id: 'm5', name: ''},
];
/**
 * The cast only informs the compiler; nothing checks the table's shape at run time. The pick {id:
 * '1'} below is written as a string to agree with it.
 */
const chips = SearchItemList as {id: string; name: string; image: number}[];

export const searchSections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'SearchHeaderView',
    states: [
      {
        label: 'members and chips; Bo and "Cheers" picked',
        render: () => (
          <SearchHeaderView
            firstList={members}
            secondList={chips}
            firstListSelectedItems={[{id: 'm2'}]}
            secondListSelectedItems={[{id: '1'}]}
          />
        ),
      },
      {
        label: 'suggestions in their place; one picked, one without profession',
        // Neither firstList nor secondList is passed. The second profession is one space, which is
        // truthy in JavaScript, so only a trimmed test recognises it as blank.
        render: () => (
          <SearchHeaderView
            thirdList={[
              {id: 'm1', name: 'Ann Lee', profession: 'Product designer'},
              {id: 's2', name: 'Anders Berg', profession: ' '},
              {id: 's3', name: 'Annika Roth', profession: 'Engineer'},
            ]}
            firstListSelectedItems={[{id: 'm1'}]}
          />
        ),
      },
    ],
  },
];
