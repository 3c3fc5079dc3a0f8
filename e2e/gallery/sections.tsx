// What the gallery shows: each reusable component in its main states. Keep the names in
// sections.json in step; the browser test expects exactly those sections.
import React from 'react';
import {icons} from '../../src/assets';
import {AppButton} from '../../src/components/AppButton/AppButton';
import {AppMessageView} from '../../src/components/AppMessageView/AppMessageView';
import type {GalleryState} from './Section';

const touched = () => undefined;

export const sections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'AppButton',
    states: [
      {label: 'enabled caption', render: () => <AppButton title="continue" onTouch={touched} />},
      {label: 'disabled caption', render: () => <AppButton title="submit" isDisable />},
      {
        label: 'caption with icon',
        render: () => <AppButton title="Add Organization" image={icons.add} />,
      },
      {label: 'icon only (frameless)', render: () => <AppButton image={icons.close} />},
      {
        label: 'icon with empty title (framed)',
        render: () => <AppButton image={icons.share} title="" />,
      },
      {
        label: 'restyled text button',
        render: () => (
          <AppButton
            title="Skip onboarding"
            styles={{backgroundColor: 'transparent', borderWidth: 0}}
            textStyles={{textDecorationLine: 'underline'}}
          />
        ),
      },
      {
        label: 'long caption cut to one line',
        render: () => (
          <AppButton
            title="A caption far longer than the button it sits in, cut at its end"
            styles={{width: 200}}
          />
        ),
      },
    ],
  },
  {
    name: 'AppMessageView',
    states: [
      {
        label: 'error with icon and Close',
        height: 120,
        render: () => (
          <AppMessageView
            isModalVisible
            title="Something went wrong."
            image={icons.invalid}
            buttonTitle="Close"
          />
        ),
      },
      {
        label: 'undo offer without icon',
        height: 120,
        render: () => (
          <AppMessageView isModalVisible title="Post deleted successfully." buttonTitle="Undo" />
        ),
      },
      {
        label: 'button only',
        height: 120,
        render: () => <AppMessageView isModalVisible image={icons.valid} buttonTitle="Retry" />,
      },
    ],
  },
];
