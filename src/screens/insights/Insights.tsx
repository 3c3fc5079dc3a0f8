// Activity counts of one scope: the member's own (embedded in the points details), the whole
// organisation (route "Insights", from the drawer) or the selected project (embedded in the
// project details). A tap on a metric opens its weekly chart, a long press its details.
import React from 'react';
import {FlatList, Image, type ListRenderItemInfo, View} from 'react-native';
import type {InsightDetails, InsightSummary, InsightType} from '../../api/types/project';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {
  ContentPlaceholder,
  ContentPlaceholderRows,
} from '../../components/ContentPlaceholder/ContentPlaceholder';
import {Routes} from '../../navigation/Routes';
import {SafeAreaView} from '../../platform/safeArea';
import type {ApiEnvelope} from '../../store/types';
import {gaShareScreen} from '../../utils/analytics';
import {failureMessage} from '../../shell/failureMessage';
import {getInsightValue} from '../../utils/insightText';
import type {InsightListRecord, InsightsChartParams} from '../insightsChart/InsightsChartParams';
import {InsightsListHeader} from './InsightsListHeader';
import {InsightsListItem} from './InsightsListItem';
import {InsightsPopup} from './InsightsPopup';
import {insightScope, type InsightScopeRecord, workspaceNameOf} from './insightScope';
import {metricRowShapes, styles, summaryShapes} from './styles';

/** What fixes the scope: a property of the embedding screen, or the own route's params. */
export interface InsightsParams {
  isForUser?: boolean;
  /**
   * Counts only when it is exactly true; anything else leaves the choice to the isForUser
   * property.
   */
  isForWorkspace?: boolean;
}

export interface InsightsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface InsightsProps {
  isForUser: boolean;
  navigation: InsightsNavigation;
  route?: {params?: InsightsParams};
  /**
   * Null means that no summary is held, which is drawn differently from a summary full of zeros.
   */
  projectInsights: InsightSummary | null;
  projectInsightsDetails: InsightDetails | null;
  userWorkspace: {name?: string | null} | null;
  /**
   * The promise only signals the end or the failure of the call; the summary itself arrives
   * through projectInsights.
   */
  fetchProjectInsights: (args: {type: InsightScopeRecord['type']}) => Promise<unknown>;
  unmountProjectInsights: () => void;
  fetchProjectInsightsDetails: (args: {
    postType: InsightType;
    type: InsightScopeRecord['type'];
  }) => Promise<unknown>;
  unmountProjectInsightsDetails: () => void;
  fetchExportFeedback: () => Promise<ApiEnvelope | undefined>;
}

interface InsightsState {
  isInsightModalVisible: boolean;
  /**
   * Set together with the visible flag on a long press and cleared together with it on closing.
   */
  selectedInsightItem: InsightListRecord | null;
  isLoadingForPopUp: boolean;
  isLoadingContentLoader: boolean;
  /**
   * Fixed in the constructor, like the scope.
   */
  isForWorkspace: boolean;
}

const NO_DATA = 'No data';

/**
 * The order here is the order of the rows. Each id is also the key of its count in the summary,
 * the list key and the type handed to getInsightValue, so the four uses must stay in step.
 */
const METRICS: readonly Omit<InsightListRecord, 'points'>[] = [
  {name: 'Cheers earned', id: 'cheersEarned', image: icons.cheerInsight},
  {name: 'Boosts earned', id: 'boostsEarned', image: icons.boostInsight},
  {name: 'Feedback import', id: 'feedbackImport', image: icons.importInsight},
  {name: 'Total Posts', id: 'totalPosts', image: icons.postInsight},
];

/**
 * False for 0, an empty string, null and undefined. As a type guard it also lets getData use the
 * count as points without a cast.
 */
const shown = (value: unknown): value is string | number =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

export class Insights extends AppContextComponent<InsightsProps, InsightsState> {
  static defaultProps = {isForUser: false};

  // The scope never changes while the screen lives.
  private readonly scope: InsightScopeRecord;

  /**
   * The scope is worked out once, before the first render, because the title, the analytics and
   * the requests all read it. A later change of isForUser does not alter it.
   */
  constructor(props: InsightsProps) {
    super(props);
    const isForWorkspace = props.route?.params?.isForWorkspace === true;
    this.scope = insightScope({isForUser: props.isForUser, isForWorkspace});
    this.state = {
      isInsightModalVisible: false,
      selectedInsightItem: null,
      isLoadingForPopUp: false,
      isLoadingContentLoader: false,
      isForWorkspace,
    };
  }

  componentDidMount() {
    this.googleAnalyticsAPI();
    this.insightsAPI();
  }

  googleAnalyticsAPI() {
    gaShareScreen({screenName: this.scope.name});
    this.scope.share({key: this.scope.pageViewEvent});
  }

  /**
   * For the member's Boosts row this gives "user_insights_Boosts_overview". The metric name comes
   * from getInsightValue, not from the row's title "Boosts earned".
   */
  googleAnalyticsOverview(metricName: string) {
    this.scope.share({key: `${this.scope.overviewEvent}_${metricName}_overview`});
  }

  async insightsAPI() {
    // Comes before the fetch: projectInsights holds whichever scope's summary was loaded last, and
    // if this call failed, a leftover would appear under the wrong title.
    this.props.unmountProjectInsights();
    this.setState({isLoadingContentLoader: true});
    try {
      await this.props.fetchProjectInsights({type: this.scope.type});
    } catch (error) {
      this.app.showMessageView(failureMessage(error));
    }
    // The member may leave while the request runs, and state must not be set after that. Success
    // and failure both pass here, so the loader ends either way.
    if (this.stillMounted) {
      this.setState({isLoadingContentLoader: false});
    }
  }

  onTouchLeft = () => this.props.navigation.goBack();

  /**
   * Ends in one of three messages: the success text, the refusal's own text, or the one
   * failureMessage makes from a thrown error.
   */
  onTouchRight = async () => {
    try {
      const reply = await this.props.fetchExportFeedback();
      // The export call resolves with refusals too; only a success is announced as one.
      if (reply?.isSuccess === true) {
        this.app.showMessageView({message: 'Export will be emailed to you', image: icons.valid});
      } else {
        // A missing reply or one without a message passes an empty object, which leaves the
        // wording to showMessageView.
        this.app.showMessageView(reply?.returnMessage ? {message: reply.returnMessage} : {});
      }
    } catch (error) {
      this.app.showMessageView(failureMessage(error));
    }
  };

  onTouchInsights = (item: InsightListRecord | undefined) => {
    if (!item) {
      return;
    }
    // The row goes along as displayed, so points may be the text "No data" instead of a number.
    const params: InsightsChartParams = {
      selcetedInsight: item,
      isForUser: this.props.isForUser,
      isForWorkspace: this.state.isForWorkspace,
    };
    this.props.navigation.navigate(Routes.INSIGHTS_CHARTS, params);
  };

  onLongPressInsights = (item: InsightListRecord | undefined) => {
    // Called with the type alone, just to learn the API's type and the analytics name;
    // renderSelectedItem calls it again with the figures. An id it has no value for opens nothing.
    const value = item && getInsightValue({type: item.id});
    if (!item || !value) {
      return;
    }
    // Clears the previous metric's details first, so the pop-up starts at 0 % and not with another
    // metric's figures.
    this.props.unmountProjectInsightsDetails();
    // The request starts in the callback, after the pop-up has been rendered with its loading flag
    // set.
    this.setState(
      {isInsightModalVisible: true, selectedInsightItem: item, isLoadingForPopUp: true},
      async () => {
        try {
          await this.props.fetchProjectInsightsDetails({
            postType: value.type,
            type: this.scope.type,
          });
        } catch (error) {
          this.app.showMessageView(failureMessage(error));
        }
        // A failed call only ends the loading; the pop-up stays open until the backdrop is
        // pressed.
        if (this.stillMounted) {
          this.setState({isLoadingForPopUp: false});
        }
      },
    );
    // Sent without waiting for the details, so the event is logged even if their request fails.
    this.googleAnalyticsOverview(value.name);
  };

  /**
   * Without a selected item renderSelectedItem returns null, so the pop-up leaves the tree instead
   * of just being hidden.
   */
  onBackdropPress = () => this.setState({isInsightModalVisible: false, selectedInsightItem: null});

  /**
   * With 3 cheers, 7 boosts, 0 imports and no totalPosts the rows carry 3, 7, "No data" and "No
   * data". Without a summary all four read "No data".
   */
  getData(): InsightListRecord[] {
    const summary = this.props.projectInsights;
    return METRICS.map(metric => {
      const count = summary?.[metric.id];
      return {...metric, points: shown(count) ? count : NO_DATA};
    });
  }

  /**
   * Adds the score and the detail line to the scope's fixed texts and image. The score is passed
   * on raw, even when 0, because listHeaderComponent decides between number and lock.
   */
  getTitle() {
    const summary = this.props.projectInsights;
    const {scope} = this;
    if (!summary) {
      return {...scope, points: NO_DATA, detail: '0'};
    }
    const percent = summary[scope.percent];
    // A percent of 0 gives "0" where percentAlwaysShown is set and an empty detail elsewhere; null
    // or undefined is left out in both cases.
    const detailShown = scope.percentAlwaysShown ? percent != null : shown(percent);
    return {...scope, points: summary[scope.score], detail: detailShown ? String(percent) : ''};
  }

  /**
   * The number of placeholder rows follows METRICS, so a new metric needs no change here.
   */
  listLoader() {
    return (
      <View testID="insights-loader">
        <ContentPlaceholder height={140} shapes={summaryShapes} />
        <ContentPlaceholderRows count={METRICS.length} height={72} shapes={metricRowShapes} />
      </View>
    );
  }

  renderSelectedItem() {
    const item = this.state.selectedInsightItem;
    if (!item) {
      return null;
    }
    // Null until the reply arrives, hence the 0 and null fallbacks below. Each render builds the
    // texts anew, so they change as soon as the details come in.
    const details = this.props.projectInsightsDetails;
    const value = getInsightValue({
      type: item.id,
      percentage: details?.percent || 0,
      range: details?.range ?? null,
      isForUser: this.props.isForUser,
      isForWorkspace: this.state.isForWorkspace,
      workspaceName: workspaceNameOf(this.props.userWorkspace),
    });
    return (
      <InsightsPopup
        isModalVisible={this.state.isInsightModalVisible}
        title={value?.name}
        subTitle={value?.description}
        typeTitle={value?.header}
        typeImage={item.image}
        data={value?.value}
        isLoadingValues={this.state.isLoadingForPopUp}
        onBackdropPress={this.onBackdropPress}
      />
    );
  }

  /**
   * Kept as an instance property because FlatList takes it as a component: a new function on each
   * render would remount the header.
   */
  listHeaderComponent = () => {
    const title = this.getTitle();
    const held = this.props.projectInsights !== null;
    // Three outcomes: no summary gives a grey "No data", a held score of 0 gives the lock, and a
    // held score of 15 gives "15".
    const score =
      held && !shown(title.points) ? (
        <Image source={icons.lock} style={styles.lock} testID="insights-lock" />
      ) : (
        String(title.points)
      );
    return (
      <InsightsListHeader
        title={title.pointTitle}
        subtitle={score}
        subtitleStyle={held ? undefined : styles.noData}
        image={title.image}
        detail={title.detail}
      />
    );
  };

  listFooterComponent = () => <View style={styles.footer} />;

  /**
   * The grey style depends on comparing with NO_DATA, so getData has to use that same constant.
   * The record is handed over as info for the touch handlers.
   */
  renderItems = ({item}: ListRenderItemInfo<InsightListRecord>) => (
    <InsightsListItem
      title={item.name}
      subtitle={String(item.points)}
      subtitleStyle={item.points === NO_DATA ? styles.noData : undefined}
      image={item.image}
      info={item}
      onTouch={this.onTouchInsights}
      onLongPress={this.onLongPressInsights}
    />
  );

  render() {
    // Only the organisation scope gets the export button. The pop-up is rendered outside the
    // loader's branch, so it does not depend on the list being shown.
    const {isForWorkspace} = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <AppModelNavigation
          title={this.scope.name}
          leftButtonImage={icons.back}
          onTouchLeft={this.onTouchLeft}
          showRightButton={isForWorkspace}
          rightButtonImage={icons.saveInsights}
          rightButtonImageStyle={styles.exportIcon}
          rightButtonStyle={styles.exportButton}
          onTouchRight={this.onTouchRight}
        />
        {this.state.isLoadingContentLoader ? (
          this.listLoader()
        ) : (
          <FlatList
            data={this.getData()}
            keyExtractor={item => item.id}
            renderItem={this.renderItems}
            ListHeaderComponent={this.listHeaderComponent}
            ListFooterComponent={this.listFooterComponent}
          />
        )}
        {this.renderSelectedItem()}
      </SafeAreaView>
    );
  }
}
