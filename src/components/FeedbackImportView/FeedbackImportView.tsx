// The content of an imported post under the post in details: the Slack message, the e-mail
// with its sender and receivers, or the Jira issue's fields and link.
import React from 'react';
import {Image, Text, View} from 'react-native';
import {icons} from '../../assets';
import {linkOpener} from '../../platform/linkOpener';
import {ScreenWidth} from '../../theme';
import {
  type ImportMetadata,
  type JiraImport,
  jiraLinkToOpen,
  readJiraImport,
  readMessageImport,
} from './importContent';
import {MailFrame} from './mailFrameLoader';
import styles from './styles';

export interface FeedbackImportViewProps {
  /** The post's raw text. */
  postText: string;
  /** The source, already lower-cased. */
  feedbackSource: string;
}

/**
 * Turns true on the first mail error and stays so for as long as this instance is mounted; a new
 * mount starts from false again.
 */
interface FeedbackImportViewState {
  mailFailed: boolean;
}

/**
 * Worked out once, when the module loads, from the theme's screen width: a screen 400 wide gives
 * the mail a frame of 352.
 */
const MAIL_WIDTH = ScreenWidth * 0.88;

function LabelRow({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The label brings its own colon and trailing space because the value follows it directly inside
 * the same text. A Jira field that was missing from the import has been read as an empty text, so
 * its row is left out.
 */
function JiraRow({label, value}: {label: string; value: string}) {
  return value ? (
    <Text style={styles.jiraRow}>
      {label}
      <Text style={styles.jiraValue}>{value}</Text>
    </Text>
  ) : null;
}

export class FeedbackImportView extends React.PureComponent<
  FeedbackImportViewProps,
  FeedbackImportViewState
> {
  static defaultProps = {postText: '', feedbackSource: ''};

  state: FeedbackImportViewState = {mailFailed: false};

  /**
   * An arrow field keeps `this` bound and keeps one identity across renders, so the pure MailFrame
   * is not drawn again just because its handler changed.
   */
  private onMailError = () => this.setState({mailFailed: true});

  /**
   * Each part is a text that is empty when the import lacked it, so each check drops only its own
   * row. Receivers are for mail alone: a Slack message whose metadata has a `to` still shows only
   * sender and date.
   */
  private renderSender(metadata: ImportMetadata, isMail: boolean) {
    return (
      <View style={styles.sender}>
        {metadata.from ? (
          <View style={styles.row}>
            <Image resizeMode="contain" source={icons.person} style={styles.personIcon} />
            <Text style={styles.from}>{metadata.from}</Text>
          </View>
        ) : null}
        {isMail && metadata.to ? <LabelRow label="To" value={metadata.to} /> : null}
        {isMail && metadata.cc ? <LabelRow label="CC" value={` ${metadata.cc} `} /> : null}
        {metadata.date ? <Text style={styles.date}>{`Sent on ${metadata.date}`}</Text> : null}
      </View>
    );
  }

  private renderMessage(source: 'slack' | 'gmail') {
    // Null comes back for JSON that holds no record, such as a list. A post that is plain text, or
    // a bare number like 42, comes back as a body without metadata, so the sender block is skipped
    // and the text itself is drawn.
    const message = readMessageImport(this.props.postText, source);
    if (!message) {
      return null;
    }
    // Decides how the body is treated: a Gmail body is HTML and goes through MailFrame, which
    // builds a cleaned page from it, while a Slack body is drawn as plain text.
    const isMail = source === 'gmail';
    return (
      <View>
        {message.metadata ? this.renderSender(message.metadata, isMail) : null}
        {message.body ? (
          <View style={[styles.box, styles.passTouches]}>
            {!isMail ? (
              <Text style={styles.body}>{message.body}</Text>
            ) : this.state.mailFailed ? (
              <Text style={styles.body}>Something went wrong</Text>
            ) : (
              <MailFrame body={message.body} width={MAIL_WIDTH} onError={this.onMailError} />
            )}
          </View>
        ) : null}
      </View>
    );
  }

  private renderJira(jira: JiraImport) {
    if (!jira.hasDetails || jira.jiraIssueLink === '') {
      return null;
    }
    // Null unless the trimmed link is a well-formed https address. A plain http link, or no link
    // at all, therefore loses the "tap here" row while the issue's other rows stay.
    const link = jiraLinkToOpen(jira.jiraIssueLink);
    return (
      <View style={styles.jira}>
        {jira.description ? (
          <Text style={styles.jiraRow}>
            {'Description :'}
            <Text style={styles.description}>{` ${jira.description} `}</Text>
          </Text>
        ) : null}
        {link ? (
          <Text style={styles.jiraRow}>
            {'Issue Link :'}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => linkOpener.open(link).catch(() => undefined)}>
              {' tap here '}
            </Text>
          </Text>
        ) : null}
        <JiraRow label="Jira Project : " value={jira.projectName} />
        <JiraRow label="Status : " value={jira.statusName} />
        <JiraRow label="Priority : " value={jira.priorityName} />
        <JiraRow label="Created By : " value={jira.creatorName} />
        <JiraRow label="Assigned To : " value={jira.assigneeName} />
      </View>
    );
  }

  render() {
    const {feedbackSource, postText} = this.props;
    // The comparison is exact, so "Slack" or "JIRA" would match no branch and draw nothing; the
    // caller has to lower-case the source first. The check also narrows the type to the two values
    // renderMessage accepts.
    if (feedbackSource === 'slack' || feedbackSource === 'gmail') {
      return this.renderMessage(feedbackSource);
    }
    if (feedbackSource === 'jira') {
      const jira = readJiraImport(postText);
      return jira ? this.renderJira(jira) : null;
    }
    return null;
  }
}

export default FeedbackImportView;
