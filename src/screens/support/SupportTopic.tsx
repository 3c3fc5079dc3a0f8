// One support topic: its questions, or, while the box holds text, the questions found for it
// (the search is not limited to the topic).
import React from 'react';
import {FlatList, Keyboard, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {SupportAnswer} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import {Routes} from '../../navigation/Routes';
import {failureMessage} from '../../shell/failureMessage';
import {SupportSearchBox} from './SupportSearchBox';
import type {SupportFaqAnswersParams, SupportTopicParams} from './SupportParams';
import {firstQuestions, listOf, type SupportNavigation} from './supportRows';
import {SearchSequence, type SupportSearchCalls} from './searchSequence';
import styles from './styles';

export interface SupportTopicProps extends SupportSearchCalls {
  navigation: SupportNavigation;
  route: RouteProp<ParamListBase, string> & {params?: SupportTopicParams};
  /**
   * Records with their answers, unlike the plain question texts taken from searchQuestions.
   */
  supportTopicAnswerList: SupportAnswer[] | null;
  searchQuestions: SupportAnswer[] | null;
  fetchSupportTopicAnswers: (args: {search: string}) => Promise<unknown>;
}

interface SupportTopicState {
  searchText: string;
  topicName: string;
}

/** A row: a found question's text, or a record of the topic. */
type Row = string | SupportAnswer;

/**
 * A record is named by its first question: questions ['How?', 'Why?'] gives 'How?'. With no
 * questions the title is '', so the row still renders.
 */
const titleOf = (row: Row) => (typeof row === 'string' ? row : row.questions?.[0] ?? '');

/**
 * Shows two kinds of row in one list. titleOf hides the difference for display and keys, while
 * onTouchItem uses it to decide what the answer screen receives.
 */
export class SupportTopic extends AppContextComponent<SupportTopicProps, SupportTopicState> {
  private searches = new SearchSequence();

  constructor(props: SupportTopicProps) {
    super(props);
    // The topic is copied once, on construction; later changes of the route's parameters do not
    // alter the title or what is fetched.
    this.state = {searchText: '', topicName: props.route.params?.topicName ?? ''};
  }

  componentDidMount() {
    this.fetchSupportTopicAnswersAPI();
  }

  /**
   * The topic name itself is the search text, so it must be passed on exactly as it was listed.
   */
  fetchSupportTopicAnswersAPI = () => {
    this.props.fetchSupportTopicAnswers({search: this.state.topicName}).catch(this.failed);
  };

  /**
   * A record already carries its answer, which is sent along to be shown at once; a found question
   * has only its text, and the answer screen has to look the answer up.
   */
  onTouchItem = (row: Row) => {
    const params: SupportFaqAnswersParams =
      typeof row === 'string' ? {question: row} : {question: titleOf(row), answer: row.answer};
    this.props.navigation.navigate(Routes.SUPPORT_FAQ_ANSWERS, params);
  };

  /**
   * Starts the search after the new text is in the state, so getData has already switched to the
   * found questions.
   */
  onChnageText = (text: string) => {
    this.setState({searchText: text}, () => this.searchSupportFaqAnswers(text));
  };

  /**
   * The current properties are handed over as the search calls, and failures are reported through
   * the same handler as the topic fetch.
   */
  searchSupportFaqAnswers = (text: string) =>
    this.searches.searchFor(text, this.props, this.failed);

  /**
   * Clearing the box brings the topic's rows back without another fetch, since they stay in their
   * own property. Null lists go through the helpers before reaching the list.
   */
  getData = (): readonly Row[] =>
    this.state.searchText !== ''
      ? firstQuestions(this.props.searchQuestions)
      : listOf(this.props.supportTopicAnswerList);

  renderItem = ({item}: {item: Row}) => (
    <ProfileListItem
      title={titleOf(item)}
      styles={styles.row}
      onTouch={() => this.onTouchItem(item)}
    />
  );

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title={this.state.topicName} />
        <SupportSearchBox
          value={this.state.searchText}
          onChangeText={this.onChnageText}
          onSubmitEditing={Keyboard.dismiss}
        />
        <FlatList
          testID="support-topic-list"
          style={styles.list}
          data={this.getData()}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="always"
        />
      </View>
    );
  }

  private failed = (error: unknown) => this.app.showMessageView(failureMessage(error));
}

/**
 * The index keeps keys distinct even for records without questions, which give "0-" and "1-".
 */
const keyOf = (row: Row, index: number) => `${index}-${titleOf(row)}`;
