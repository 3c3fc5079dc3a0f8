// Dates and scales of the weekly chart: what each request sends, the texts of a week page and
// the y axis. Dates are local calendar days; day and month names are English on every phone.
import dayjs from 'dayjs';
import type {InsightWeek} from '../../utils/utils';

/** The server's date form: "MM/DD/YYYY". */
export const queryDate = (day: Date): string => dayjs(day).format('MM/DD/YYYY');

const nextDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);

export interface DayPeriod {
  startDate: string;
  /** The day after the last day wanted. */
  endDate: string;
}

export const weekPeriod = (week: InsightWeek): DayPeriod => ({
  startDate: queryDate(week.weekDetail[0]),
  endDate: queryDate(nextDay(week.weekDetail[6])),
});

export const dayPeriod = (day: Date): DayPeriod => ({
  startDate: queryDate(day),
  endDate: queryDate(nextDay(day)),
});

/** "03 May-09 May". */
export const weekRangeText = (days: readonly Date[]): string =>
  `${dayjs(days[0]).format('DD MMM')}-${dayjs(days[days.length - 1]).format('DD MMM')}`;

/** "Tuesday, 05 May". */
export const dayText = (day: Date): string => dayjs(day).format('dddd, DD MMM');

/** Same day, month and year in local time. */
export const sameDay = (a: Date, b: Date): boolean =>
  dayjs(a).format('DD/MM/YYYY') === dayjs(b).format('DD/MM/YYYY');

/** The Sunday a week before the oldest listed week: where the next six weeks begin. */
export const weekBefore = (week: InsightWeek): Date => {
  const sunday = week.weekDetail[0];
  return new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 7);
};

/** The top of the y axis: a third above the largest count, and never below 4. */
export function getMaxValue(data: readonly number[]): number {
  const largest = Math.max(0, ...data);
  return largest > 2 ? largest + largest / 3 : 4;
}

// Round steps of 1, 2 or 5 times a power of ten, so that about `count` of them span the axis.
function tickStep(max: number, count: number): number {
  const raw = max / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.sqrt(2) ? 2 : 1;
  return factor * power;
}

export interface AxisTick {
  value: number;
  /** Only whole counts are named. */
  label: string;
}

/** The grid lines of an axis from 0 to `max`, about `count` of them. */
export function axisTicks(max: number, count = 4): AxisTick[] {
  if (!(max > 0)) {
    return [{value: 0, label: '0'}];
  }
  const step = tickStep(max, count);
  const ticks: AxisTick[] = [];
  for (let i = 0; i * step <= max + step * 1e-9; i++) {
    // Multiplying, not adding, keeps 0.1 steps from drifting to 0.30000000000000004.
    const value = Number((i * step).toPrecision(12));
    ticks.push({value, label: Number.isInteger(value) ? String(value) : ''});
  }
  return ticks;
}
