// One metric week by week: a page per week (newest at the right, six more older ones once the
// oldest is reached) and the breakdown of the visible week, or of one day picked by its bar.
import React from 'react';
import {FlatList, View} from 'react-native';
import type {InsightDetails, InsightScope, InsightType} from '../../api/types/project';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {SafeAreaView} from '../../platform/safeArea';
import type {ApiEnvelope} from '../../store/types';
import {gaShareScreen} from '../../utils/analytics';
import {failureMessage} from '../../shell/failureMessage';
import {
  getInsightValue,
  getInsightWeekBaseDetails,
  type InsightRow,
  type InsightValue,
  type InsightWeekDetails,
} from '../../utils/insightText';
import {getWeeksDate, type InsightWeek} from '../../utils/utils';
import {insightScope, type InsightScopeRecord} from '../insights/insightScope';
import {detailRowsLoader, renderDetailRow} from '../insights/InsightsPopup';
import {dayPeriod, type DayPeriod, sameDay, weekBefore, weekPeriod} from './chartDates';
import type {InsightListRecord, InsightsChartParams} from './InsightsChartParams';
import {InsightsChartsHeader} from './InsightsChartsHeader';
import {styles} from './styles';

/**
 * startDate doubles as the identity of the selection: a second tap on the same bar and a late
 * reply are both recognised by it. details stays null until the day's reply arrives, and meanwhile
 * the table keeps the rows of the week.
 */
export interface SelectedDay extends DayPeriod {
  details: InsightWeekDetails | null;
}

export interface InsightsChartProps {
  navigation: {goBack(): void};
  route: {params: InsightsChartParams};
  projectInsightsDetails: InsightDetails | null;
  fetchProjectInsightsDetails: (args: {
    postType: InsightType;
    startDate: string;
    endDate: string;
    type: InsightScope;
  }) => Promise<ApiEnvelope<InsightDetails | null> | undefined>;
  unmountProjectInsightsDetails: () => void;
}

/**
 * totalWeeksData runs from the current week at index 0 to the oldest at the end, and selectedIndex
 * points into it. Older weeks are appended, so an index keeps naming the same week while the list
 * grows.
 */
interface InsightsChartState {
  isLoadingContentLoader: boolean;
  selcetedInsight: InsightListRecord;
  totalWeeksData: InsightWeek[];
  selectedIndex: number;
  selectedDateInfo: SelectedDay | null;
  isForUser: boolean;
  isForWorkspace: boolean;
}

/**
 * getWeeksDate returns the starting week plus this many before it, so 5 gives pages for six weeks.
 */
const WEEKS_PER_LOAD = 5;

export class InsightsChart extends AppContextComponent<InsightsChartProps, InsightsChartState> {
  private readonly scope: InsightScopeRecord;

  private readonly metric: InsightValue;

  constructor(props: InsightsChartProps) {
    super(props);
    const {selcetedInsight, isForUser = false, isForWorkspace = false} = props.route.params;
    this.scope = insightScope({isForUser, isForWorkspace});
    // The insights screen only opens the chart for one of its four metrics.
    this.metric = getInsightValue({type: selcetedInsight.id}) as InsightValue;
    this.state = {
      isLoadingContentLoader: false,
      selcetedInsight,
      totalWeeksData: getWeeksDate({numberOfWeek: WEEKS_PER_LOAD}),
      selectedIndex: 0,
      selectedDateInfo: null,
      isForUser,
      isForWorkspace,
    };
  }

  /**
   * No figures are requested on mount. The first request follows when the pager reports its first
   * page through onIndexChanged, so that report must keep reaching refreshVisibleWeek.
   */
  componentDidMount() {
    this.googleAnalyticsAPI();
  }

  getTitle() {
    return this.scope;
  }

  private screenName() {
    return `${this.scope.name} ${this.metric.name} Chart`;
  }

  googleAnalyticsAPI() {
    gaShareScreen({screenName: this.screenName()});
    this.scope.share({key: `${this.scope.chartEvent}_${this.metric.name}_view`});
  }

  /**
   * Sent for each page the pager reports, which includes the one shown on opening, whereas the
   * "_view" event goes out once on mount.
   */
  googleAnalyticsAPIWeekly() {
    gaShareScreen({screenName: this.screenName()});
    this.scope.share({key: `${this.scope.chartEvent}_${this.metric.name}_weekly`});
  }

  /**
   * Shared start of week and day requests: it clears the stored details and raises the loader
   * before the call goes out. It does not lower the loader again, so a caller has to do that on
   * success and on failure alike.
   */
  private request(period: DayPeriod) {
    this.props.unmountProjectInsightsDetails();
    this.setState({isLoadingContentLoader: true});
    return this.props.fetchProjectInsightsDetails({
      postType: this.metric.type,
      startDate: period.startDate,
      endDate: period.endDate,
      type: this.scope.type,
    });
  }

  /**
   * Gives null when the call yields no reply or an empty result; both callers then leave the
   * figures they hold untouched.
   */
  private weekDetailsOf(reply: ApiEnvelope<InsightDetails | null> | undefined) {
    const details = reply?.result;
    return details
      ? getInsightWeekBaseDetails({type: this.state.selcetedInsight.id, details})
      : null;
  }

  /**
   * A week whose reply has no details stays without them, so refreshVisibleWeek asks for it again
   * on the next visit. The mounted check comes after the await because the screen may have been
   * closed while the request was running.
   */
  async fetchProjectInsightsDetailsAPI(week: InsightWeek) {
    try {
      const reply = await this.request(weekPeriod(week));
      if (!this.stillMounted) {
        return;
      }
      const details = this.weekDetailsOf(reply);
      if (details) {
        this.saveDateInTotalWeeksData(details);
      }
      this.setState({isLoadingContentLoader: false});
    } catch (error) {
      if (this.stillMounted) {
        this.setState({isLoadingContentLoader: false});
        this.app.showMessageView(failureMessage(error));
      }
    }
  }

  /**
   * Unlike a week request, a failure here shows no message: details stays null, so getTableData
   * falls back to the rows of the visible week.
   */
  async fetchProjectInsightsDetailsAPIForSpecificDate(day: SelectedDay) {
    try {
      const reply = await this.request(day);
      if (!this.stillMounted) {
        return;
      }
      const details = this.weekDetailsOf(reply);
      this.setState(state => ({
        isLoadingContentLoader: false,
        // A reply for a day that is no longer selected is dropped.
        selectedDateInfo:
          state.selectedDateInfo?.startDate === day.startDate && details
            ? {...state.selectedDateInfo, details}
            : state.selectedDateInfo,
      }));
    } catch {
      if (this.stillMounted) {
        this.setState({isLoadingContentLoader: false});
      }
    }
  }

  /** Files a week's figures under the week their start date names, never by position. */
  saveDateInTotalWeeksData(details: InsightWeekDetails) {
    // The updater works on the latest list, so weeks appended by handleLoadMore during the request
    // are kept. The matching week becomes a new object in a new array, which is what makes the
    // pure header and its list draw again. Details starting on 3 May change only the week whose
    // first day is 3 May; a date that matches no week changes none.
    this.setState(state => ({
      totalWeeksData: state.totalWeeksData.map(week =>
        sameDay(week.weekDetail[0], details.startDate) ? {...week, details} : week,
      ),
    }));
  }

  /**
   * The picked day's rows win once they have arrived, otherwise those of the visible week are
   * shown. Missing figures give an empty list, never null.
   */
  getTableData(): InsightRow[] {
    const {selectedDateInfo, totalWeeksData, selectedIndex} = this.state;
    if (selectedDateInfo?.details) {
      return selectedDateInfo.details.value ?? [];
    }
    return totalWeeksData[selectedIndex]?.details?.value ?? [];
  }

  onTouchLeft = () => this.props.navigation.goBack();

  // The current week is asked again each time; an older one until its figures have arrived.
  private refreshVisibleWeek() {
    const {selectedIndex, totalWeeksData} = this.state;
    const week = totalWeeksData[selectedIndex];
    if (week && (!week.details || selectedIndex === 0)) {
      this.fetchProjectInsightsDetailsAPI(week);
    }
  }

  /**
   * index is the day's place in the visible week, 0 being Sunday. The first tap on a bar selects
   * its day and requests it; a second tap on the same bar returns to the week. An index without a
   * date is ignored.
   */
  onSelectData = (_count: number, index: number) => {
    const {selectedIndex, totalWeeksData, selectedDateInfo} = this.state;
    const day = totalWeeksData[selectedIndex]?.weekDetail[index];
    if (!day) {
      return;
    }
    const picked: SelectedDay = {...dayPeriod(day), details: null};
    if (selectedDateInfo?.startDate === picked.startDate) {
      this.setState({selectedDateInfo: null}, () => this.refreshVisibleWeek());
      return;
    }
    // The request waits for the state to be committed, because the reply is accepted only if its
    // startDate equals that of the selected day.
    this.setState({selectedDateInfo: picked}, () =>
      this.fetchProjectInsightsDetailsAPIForSpecificDate(picked),
    );
  };

  /**
   * The oldest week is read inside the updater, so two calls in a row append consecutive blocks
   * rather than the same one twice. With 29 March 2020 as the oldest Sunday, the next block starts
   * at 22 March and ends at 16 February.
   */
  handleLoadMore = () => {
    this.setState(state => {
      const oldest = state.totalWeeksData[state.totalWeeksData.length - 1];
      const older = getWeeksDate({numberOfWeek: WEEKS_PER_LOAD, todayDate: weekBefore(oldest)});
      return {totalWeeksData: [...state.totalWeeksData, ...older]};
    });
  };

  onIndexChanged = (index: number) => {
    this.googleAnalyticsAPIWeekly();
    // The picked day belongs to the page being left, so it is cleared together with the index
    // change. Refreshing in the callback matters: refreshVisibleWeek reads selectedIndex from
    // state and would otherwise still see the old page.
    this.setState({selectedIndex: index, selectedDateInfo: null}, () => this.refreshVisibleWeek());
  };

  /**
   * A tap beside the bars with no day selected does nothing, which avoids a needless reload of the
   * current week.
   */
  onPressGraph = () => {
    if (this.state.selectedDateInfo) {
      this.setState({selectedDateInfo: null}, () => this.refreshVisibleWeek());
    }
  };

  listLoader() {
    return detailRowsLoader('chart-row-placeholder');
  }

  listFooterComponent = () => <View style={styles.footer} />;

  /**
   * The loader replaces only the table. The pager stays mounted during a request and so keeps its
   * scroll position. The row index is part of each key to keep rows with equal titles apart.
   */
  render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <AppModelNavigation
          title={this.metric.heading}
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.onTouchLeft}
          showRightButton={false}
        />
        <InsightsChartsHeader
          data={this.state.totalWeeksData}
          onSelectData={this.onSelectData}
          handleLoadMore={this.handleLoadMore}
          onIndexChanged={this.onIndexChanged}
          specificDateInfo={this.state.selectedDateInfo}
          onPressGraph={this.onPressGraph}
        />
        {this.state.isLoadingContentLoader ? (
          this.listLoader()
        ) : (
          <FlatList
            style={styles.table}
            data={this.getTableData()}
            keyExtractor={(row, index) => `${row.title}-${index}`}
            renderItem={renderDetailRow}
            ListFooterComponent={this.listFooterComponent}
          />
        )}
      </SafeAreaView>
    );
  }
}
