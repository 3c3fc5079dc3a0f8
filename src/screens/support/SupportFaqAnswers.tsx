// One answer. Whatever answer the opener handed in shows only until the answer's own search by
// the question has replied.
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {SupportAnswer} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {AppNavigation, type BackNavigation} from '../../components/AppNavigation/AppNavigation';
import type {ApiEnvelope} from '../../store/types';
import {gaShareScreen} from '../../utils/analytics';
import {failureMessage} from '../../shell/failureMessage';
import type {SupportFaqAnswersParams} from './SupportParams';
import styles from './styles';

export interface SupportFaqAnswersProps {
  navigation: BackNavigation;
  route: RouteProp<ParamListBase, string> & {params?: SupportFaqAnswersParams};
  searchQuestions: SupportAnswer[] | null;
  searchSupportFaqAnswers: (args: {search: string}) => Promise<ApiEnvelope<SupportAnswer[]>>;
}

interface SupportFaqAnswersState {
  question: string;
  answer: string;
}

export class SupportFaqAnswers extends AppContextComponent<
  SupportFaqAnswersProps,
  SupportFaqAnswersState
> {
  constructor(props: SupportFaqAnswersProps) {
    super(props);
    const params = props.route.params;
    this.state = {question: params?.question ?? '', answer: params?.answer ?? ''};
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Support FAQ Answers'});
    this.searchSupportFaqAnswers();
  }

  searchSupportFaqAnswers = () => {
    this.props.searchSupportFaqAnswers({search: this.state.question}).then(
      reply => {
        if (this.stillMounted) {
          // The records the search has just stored (read from its reply: the properties follow
          // a render later); none found is an empty answer.
          this.setState({answer: reply?.result?.[0]?.answer ?? ''});
        }
      },
      error => this.app.showMessageView(failureMessage(error)),
    );
  };

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation navigation={this.props.navigation} title={this.state.question} />
        <ScrollView contentContainerStyle={styles.answerContent}>
          <Text style={styles.answer}>{this.state.answer}</Text>
        </ScrollView>
      </View>
    );
  }
}
