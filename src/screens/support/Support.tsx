// The support centre: frequently asked questions and topics, or, while the box holds text, the
// questions found for it; a floating button leads to the message form.
import React from 'react';
import {Keyboard, SectionList, type SectionListData, Text, View} from 'react-native';
import type {SupportAnswer} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import {Routes} from '../../navigation/Routes';
import {GAKeys, gaShareInfoWithUserId, gaShareScreen} from '../../utils/analytics';
import {SupportSearchBox} from './SupportSearchBox';
import {failureMessage} from '../../shell/failureMessage';
import {firstQuestions, listOf, type SupportNavigation} from './supportRows';
import {SearchSequence, type SupportSearchCalls} from './searchSequence';
import styles from './styles';

/**
 * Shown above the questions section; onTouchItem never compares with it, since any title other
 * than ALL_TOPICS leads to an answer.
 */
export const FREQUENTLY_ASKED = 'Frequently Asked';
/**
 * Both the visible heading and the value onTouchItem compares with, so the section title alone
 * decides where a row leads.
 */
export const ALL_TOPICS = 'All Topics';

export interface SupportProps extends SupportSearchCalls {
  navigation: SupportNavigation;
  supportFaqList: string[] | null;
  supportAllTopics: string[] | null;
  searchQuestions: SupportAnswer[] | null;
  fetchSupportFaqQuestions: () => Promise<unknown>;
  fetchSupportTopics: () => Promise<unknown>;
}

/**
 * The box's text also selects the list: getSectionData reads searchText, so there is no separate
 * flag for being in a search.
 */
interface SupportState {
  searchText: string;
  /** Set by the first change of the box in this visit. */
  textFlag: boolean;
}

type Section = SectionListData<string, {title: string}>;

export class Support extends AppContextComponent<SupportProps, SupportState> {
  state: SupportState = {searchText: '', textFlag: false};

  /**
   * One instance for as long as the screen lives, so successive searches go through the same
   * object.
   */
  private searches = new SearchSequence();

  componentDidMount() {
    gaShareScreen({screenName: 'Support Screen'});
    gaShareInfoWithUserId({key: GAKeys.supportSectionView});
    this.fetchSupportFaqQuestionsAPI();
  }

  onTouchSupport = () => this.props.navigation.navigate(Routes.SUPPORT_MESSAGE);

  /**
   * Both handlers sit in one then: if the questions fail, the error is shown and the topics are
   * not requested at all.
   */
  fetchSupportFaqQuestionsAPI = () => {
    // The topics are asked for only once the questions have answered.
    this.props.fetchSupportFaqQuestions().then(this.fetchSupportTopicsAPI, this.failed);
  };

  /**
   * Needs its own catch, because the then that starts it handles only a rejection of the questions
   * call.
   */
  fetchSupportTopicsAPI = () => {
    this.props.fetchSupportTopics().catch(this.failed);
  };

  /**
   * A search section has the title '', which is not ALL_TOPICS, so a found question opens its
   * answer just as a frequently asked one does. The analytics event is sent for topics too.
   */
  onTouchItem = (item: string, _index: number, section: Section) => {
    gaShareInfoWithUserId({key: GAKeys.supportViewFaq});
    if (section.title === ALL_TOPICS) {
      this.props.navigation.navigate(Routes.SUPPORT_TOPIC, {topicName: item});
    } else {
      this.props.navigation.navigate(Routes.SUPPORT_FAQ_ANSWERS, {question: item});
    }
  };

  /**
   * Typing "a" and then "ab" reports the search event once: the first change finds textFlag false
   * and sets it, and clearing the box does not reset it.
   */
  onChnageText = (text: string) => {
    if (!this.state.textFlag) {
      gaShareInfoWithUserId({key: GAKeys.supportSearchFaq});
    }
    // The search starts in the setState callback, when the list already shows the search section.
    // Clearing the box comes through here too, so searchFor also receives the empty text.
    this.setState({searchText: text, textFlag: true}, () => this.searchSupportFaqAnswers(text));
  };

  searchSupportFaqAnswers = (text: string) =>
    this.searches.searchFor(text, this.props, this.failed);

  /**
   * Any text counts, even a single space, because the comparison is with '' and nothing is
   * trimmed. Lists that are still null go through listOf, so both headings have a section from the
   * first render.
   */
  getSectionData = (): Section[] => {
    if (this.state.searchText !== '') {
      return [{title: '', data: firstQuestions(this.props.searchQuestions)}];
    }
    return [
      {title: FREQUENTLY_ASKED, data: listOf(this.props.supportFaqList)},
      {title: ALL_TOPICS, data: listOf(this.props.supportAllTopics)},
    ];
  };

  /**
   * The untitled search section gets no header at all, rather than an empty line of text.
   */
  renderSectionHeader = ({section}: {section: Section}) =>
    section.title ? (
      <Text accessibilityRole="header" style={styles.sectionHeader}>
        {section.title}
      </Text>
    ) : null;

  /**
   * The section is passed on because the item is a bare string and does not tell a topic from a
   * question.
   */
  renderItem = ({item, index, section}: {item: string; index: number; section: Section}) => (
    <ProfileListItem
      title={item}
      styles={styles.row}
      onTouch={() => this.onTouchItem(item, index, section)}
    />
  );

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title="Support" />
        <SupportSearchBox
          value={this.state.searchText}
          onChangeText={this.onChnageText}
          onSubmitEditing={Keyboard.dismiss}
        />
        <SectionList
          testID="support-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          sections={this.getSectionData()}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="always"
        />
        <AppButton
          image={icons.question}
          onTouch={this.onTouchSupport}
          accessibilityLabel="Message us"
          styles={styles.messageButton}
          imageStyles={styles.messageIcon}
        />
      </View>
    );
  }

  /**
   * An arrow field, so it can be handed over bare to then, catch and searchFor and still reach
   * this.app.
   */
  private failed = (error: unknown) => this.app.showMessageView(failureMessage(error));
}

/**
 * The index keeps equal texts apart: "Billing" at rows 0 and 2 gives "0-Billing" and "2-Billing".
 */
const keyOf = (item: string, index: number) => `${index}-${item}`;
