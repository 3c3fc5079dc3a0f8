// What the gallery shows: each reusable component in its main states. Keep the names in
// sections.json in step; the browser test expects exactly those sections.
import React from 'react';
import {Text} from 'react-native';
import type {GalleryState} from './Section';

export const sections: {name: string; states: GalleryState[]}[] = [
  {name: 'Harness', states: [{label: 'plain text', render: () => <Text>react-native-web</Text>}]},
];
