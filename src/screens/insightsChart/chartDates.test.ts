/*
 * Checks the chart's date and axis helpers against fixed dates and counts, together with the real
 * getWeeksDate, since the paging depends on how the two fit. Dates are built from local parts, so
 * the expected texts do not depend on the time zone.
 */
import {getWeeksDate} from '../../utils/utils';
import {
  axisTicks,
  dayPeriod,
  dayText,
  getMaxValue,
  weekBefore,
  weekPeriod,
  weekRangeText,
} from './chartDates';

/**
 * The first six characters of a range text, such as "03 May", name the Sunday that opens the week.
 */
const sundays = (weeks: ReturnType<typeof getWeeksDate>) =>
  weeks.map(week => weekRangeText(week.weekDetail).slice(0, 6));

describe('weeks and their query dates', () => {
  const weeks = getWeeksDate({numberOfWeek: 5, todayDate: new Date(2020, 4, 6, 15)});

  test('six weeks from the one holding Wednesday 6 May 2020', () => {
    expect(sundays(weeks)).toEqual(['03 May', '26 Apr', '19 Apr', '12 Apr', '05 Apr', '29 Mar']);
    expect(weekRangeText(weeks[0].weekDetail)).toBe('03 May-09 May');
  });

  // The end date is the Sunday after the week's Saturday, so it may fall in the next month or
  // year.
  test.each([
    ['the week of 3 May', new Date(2020, 4, 6), {startDate: '05/03/2020', endDate: '05/10/2020'}],
    [
      'a week over the turn of the year',
      new Date(2019, 11, 31),
      {startDate: '12/29/2019', endDate: '01/05/2020'},
    ],
    [
      'a week over the spring clock change',
      new Date(2020, 2, 30),
      {startDate: '03/29/2020', endDate: '04/05/2020'},
    ],
  ])('%s', (_case, today, expected) => {
    expect(weekPeriod(getWeeksDate({numberOfWeek: 0, todayDate: today})[0])).toEqual(expected);
  });

  // Mirrors handleLoadMore: 22 March directly follows 29 March, with no week repeated or skipped.
  test('the next six weeks begin a week before the oldest', () => {
    const older = getWeeksDate({numberOfWeek: 5, todayDate: weekBefore(weeks[5])});
    expect(sundays(older)).toEqual(['22 Mar', '15 Mar', '08 Mar', '01 Mar', '23 Feb', '16 Feb']);
  });

  test('a day asks for itself up to the next day and is named in English', () => {
    const tuesday = weeks[0].weekDetail[2];
    expect(dayPeriod(tuesday)).toEqual({startDate: '05/05/2020', endDate: '05/06/2020'});
    expect(dayText(tuesday)).toBe('Tuesday, 05 May');
    expect(dayPeriod(new Date(2020, 1, 29))).toEqual({
      startDate: '02/29/2020',
      endDate: '03/01/2020',
    });
  });
});

// A largest count of 9 gives 9 + 3 = 12, while 2 or less gives 4. Thirds are not exact in floating
// point, hence the close comparison.
test.each([
  [[0, 1, 0, 2, 0, 0, 1], 4],
  [[0, 0, 0, 0, 0, 0, 0], 4],
  [[3, 0, 0, 0, 0, 0, 0], 4],
  [[0, 9, 2, 0, 0, 0, 0], 12],
  [[10, 0, 0, 0, 0, 0, 0], 13 + 1 / 3],
])('the y axis of %j reaches %d', (counts, top) => {
  expect(getMaxValue(counts)).toBeCloseTo(top, 10);
});

// A top of 1 gives steps of 0.2, whose fractional lines stay unnamed.
test.each([
  [4, ['0', '1', '2', '3', '4']],
  [12, ['0', '2', '4', '6', '8', '10', '12']],
  [13 + 1 / 3, ['0', '5', '10']],
  [1, ['0', '', '', '', '', '1']],
])('ticks up to %d are named only at whole counts', (top, labels) => {
  expect(axisTicks(top).map(tick => tick.label)).toEqual(labels);
});
