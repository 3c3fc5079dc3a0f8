// Readers of the contents that the feedback service imports from Slack, Gmail and Jira. The
// service writes a JSON text of the source's own shape into the post's text; any part of it
// may be missing, so every field is read defensively and comes out as a text.
import {isRecord} from '../../lib/isRecord';

type JsonRecord = Record<string, unknown>;

export type ImportReading =
  /** A JSON object: the source's own record. */
  | {kind: 'record'; record: JsonRecord}
  /** Not JSON: the post's text as it stands. */
  | {kind: 'text'; text: string}
  /** JSON that holds no record (null, a list): nothing to show. */
  | {kind: 'empty'};

export function readImport(postText: unknown): ImportReading {
  if (typeof postText !== 'string') {
    return isRecord(postText) ? {kind: 'record', record: postText} : {kind: 'empty'};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(postText);
  } catch {
    return {kind: 'text', text: postText};
  }
  if (isRecord(parsed)) {
    return {kind: 'record', record: parsed};
  }
  // A bare number or text is a message that happens to parse, not a record.
  return parsed === null || Array.isArray(parsed)
    ? {kind: 'empty'}
    : {kind: 'text', text: postText};
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** Sender, receivers and date of a Slack message or an e-mail. */
export interface ImportMetadata {
  from: string;
  to: string;
  cc: string;
  date: string;
}

export interface MessageImport {
  /** Absent for a plain-text post. */
  metadata: ImportMetadata | null;
  /** The message: plain text for Slack, HTML for Gmail. */
  body: string;
}

const SOURCE_KEY = {slack: 'slack_feedback', gmail: 'gmail_feedback'} as const;

export function readMessageImport(
  postText: unknown,
  source: keyof typeof SOURCE_KEY,
): MessageImport | null {
  const reading = readImport(postText);
  if (reading.kind === 'empty') {
    return null;
  }
  if (reading.kind === 'text') {
    return {metadata: null, body: reading.text};
  }
  const message = reading.record[SOURCE_KEY[source]];
  const metadata = field(message, 'metadata');
  return {
    metadata: isRecord(metadata)
      ? {
          from: text(metadata.from),
          to: text(metadata.to),
          cc: text(metadata.cc),
          date: text(metadata.date),
        }
      : null,
    body: text(field(message, 'body')),
  };
}

/** The two-line preview under a Slack post's subject: null when there is nothing to preview. */
export function slackPreview(postText: unknown): string | null {
  const reading = readImport(postText);
  if (reading.kind === 'text') {
    return reading.text || null;
  }
  if (reading.kind === 'empty') {
    return null;
  }
  const message = reading.record.slack_feedback;
  return isRecord(message) ? text(message.body) || null : null;
}

export interface JiraImport {
  feedback: string;
  /** Absent when the import carries no link at all. */
  jiraIssueLink: string | undefined;
  hasDetails: boolean;
  description: string;
  projectName: string;
  statusName: string;
  priorityName: string;
  creatorName: string;
  assigneeName: string;
}

const NO_JIRA_DETAILS: Omit<JiraImport, 'feedback'> = {
  jiraIssueLink: '',
  hasDetails: false,
  description: '',
  projectName: '',
  statusName: '',
  priorityName: '',
  creatorName: '',
  assigneeName: '',
};

/** Null when the post's text holds no Jira record. */
export function readJiraImport(postText: unknown): JiraImport | null {
  const reading = readImport(postText);
  if (reading.kind !== 'record') {
    return null;
  }
  const {record} = reading;
  const feedback = text(record.feedback);
  if (!Object.prototype.hasOwnProperty.call(record, 'jiraIssueDetails')) {
    return {feedback, ...NO_JIRA_DETAILS};
  }
  const fields = field(record.jiraIssueDetails, 'fields');
  const name = (key: string, inner: string) => text(field(field(fields, key), inner));
  return {
    feedback,
    jiraIssueLink: record.jiraIssueLink === undefined ? undefined : text(record.jiraIssueLink),
    hasDetails: isRecord(record.jiraIssueDetails),
    description: text(field(fields, 'description')),
    projectName: name('project', 'name'),
    statusName: name('status', 'name'),
    priorityName: name('priority', 'name'),
    creatorName: name('creator', 'displayName'),
    assigneeName: name('assignee', 'displayName'),
  };
}

/** The Jira post's own text, shown in every mode of the card. */
export const jiraFeedbackText = (postText: unknown): string =>
  readJiraImport(postText)?.feedback ?? '';

// "https://", a host (letters, digits, dots, dashes, an optional port), then a path, query or
// fragment without white space. Parsed here: the phone's URL class does not validate.
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9][a-z0-9.-]*(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The issue's address, only when it is a well-formed https address. */
export function jiraLinkToOpen(link: string | undefined): string | null {
  const address = (link ?? '').trim();
  return HTTPS_ADDRESS.test(address) ? address : null;
}
