// Gallery state of the cheer and boost button, closed with its pulse rings.
import React from 'react';
import {View} from 'react-native';
import {AppFabButton} from '../../src/components/AppFabButton/AppFabButton';
import type {GalleryState} from './Section';

export const homeSections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppFabButton',
    states: [
      {
        label: 'closed, pulsing',
        height: 160,
        render: () => (
          <View style={{height: 160}}>
            <AppFabButton startAnimation />
          </View>
        ),
      },
    ],
  },
];
