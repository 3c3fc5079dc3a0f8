// Gallery states of the insights pieces: the breakdown row, the score card, the details pop-up
// and a week page of the chart.
import React from 'react';
import {icons} from '../../src/assets';
import {SheetsInPlace} from '../../src/platform/modalSheet';
import {Colors} from '../../src/theme';
import {InsightsDetailItem} from '../../src/screens/insights/InsightsDetailItem';
import {InsightsListHeader} from '../../src/screens/insights/InsightsListHeader';
import {InsightsListItem} from '../../src/screens/insights/InsightsListItem';
import {InsightsPopup} from '../../src/screens/insights/InsightsPopup';
import {InsightsChartsItem} from '../../src/screens/insightsChart/InsightsChartsItem';
import type {GalleryState} from './Section';

/**
 * Months count from 0, so 4 is May, and day runs from 0 to 6: Sunday 3 May to Saturday 9 May 2020
 * in local time. The charts below write the range "03 May-09 May" by hand, so both must move
 * together.
 */
const week = Array.from({length: 7}, (_, day) => new Date(2020, 4, 3 + day));
/**
 * Covers the three picture cases in one list: Design turns the picture off, Slack has one, and
 * teams asks for a picture but has none.
 */
const rows = [
  {title: 'Design', image: null, count: 9, showImage: false},
  {title: 'Slack', image: icons.slack, count: 4, showImage: true},
  {title: 'teams', image: null, count: 2, showImage: true},
];

export const insightsSections: {name: string; states: GalleryState[]}[] = [
  {
    name: 'InsightsDetailItem',
    states: [
      {
        label: 'with a picture',
        render: () => <InsightsDetailItem title="Slack" image={icons.slack} subtitle="4" />,
      },
      {label: 'letter avatar', render: () => <InsightsDetailItem title="teams" subtitle="2" />},
      {
        label: 'no picture',
        // Turning the picture off is a different case from leaving out image, which the state
        // above uses to get the letter avatar.
        render: () => <InsightsDetailItem title="Design" subtitle="9" showLeftImage={false} />,
      },
    ],
  },
  {
    name: 'InsightsListHeader',
    states: [
      {
        label: 'a score with its detail',
        render: () => (
          <InsightsListHeader
            title="Organisation Score"
            subtitle="15"
            detail="40"
            image={icons.workspaceInsight}
          />
        ),
      },
      {
        label: 'no data',
        // The "No data" text and its gray colour are both passed in, so this state shows how the
        // header lays them out, not how a missing score is detected.
        render: () => (
          <InsightsListHeader
            title="Rovezudu Score"
            subtitle="No data"
            subtitleStyle={{color: Colors.tintGray}}
            detail="0"
            image={icons.personalInsight}
          />
        ),
      },
    ],
  },
  {
    name: 'InsightsListItem',
    states: [
      {
        label: 'a count',
        render: () => (
          <InsightsListItem title="Cheers earned" subtitle="3" image={icons.cheerInsight} />
        ),
      },
    ],
  },
  {
    name: 'InsightsPopup',
    states: [
      {
        label: 'rows',
        height: 420,
        // A bare value means true, which makes the sheet draw inside its box. The fixed height
        // matters because the layer fills the box and gives it no height of its own. Loading is
        // switched off explicitly so that the rows are shown.
        render: () => (
          <SheetsInPlace.Provider value>
            <InsightsPopup
              isModalVisible
              title="Boosts"
              subTitle="You received more boosts than 40% of the other users at Acme"
              typeTitle="TOP SKILLS"
              typeImage={icons.boostInsight}
              data={rows}
              isLoadingValues={false}
            />
          </SheetsInPlace.Provider>
        ),
      },
      {
        label: 'loading',
        height: 420,
        // Passes neither data nor isLoadingValues, so the loading look rests on the popup's own
        // defaults. If those change, this state has to set the flag itself.
        render: () => (
          <SheetsInPlace.Provider value>
            <InsightsPopup
              isModalVisible
              title="Cheers"
              subTitle="You earned more cheers than 0% of the other users at Acme"
              typeTitle="TOP BADGES"
              typeImage={icons.cheerInsight}
            />
          </SheetsInPlace.Provider>
        ),
      },
    ],
  },
  {
    name: 'InsightsChartsItem',
    states: [
      {
        label: 'a week with a rise',
        height: 320,
        // One value for each date in week, in the same order, so the peak of 9 falls on 8 May. The
        // total is given separately and has to agree with the values: 0 + 1 + 4 + 2 + 0 + 9 + 1 =
        // 17.
        render: () => (
          <InsightsChartsItem
            allDate={week}
            date="03 May-09 May"
            data={[0, 1, 4, 2, 0, 9, 1]}
            totalPoint={17}
            decription="12% from last week"
            percentageImage={icons.increase}
          />
        ),
      },
      {
        label: 'a week of zeros',
        height: 320,
        // No data is passed, so the zeros come from the chart item itself. totalPoint takes a text
        // here in place of a number, and the change line and its picture are left out.
        render: () => (
          <InsightsChartsItem
            allDate={week}
            date="03 May-09 May"
            totalPoint="No Data"
            pointTextStyle={{color: Colors.tintGray}}
          />
        ),
      },
    ],
  },
];
