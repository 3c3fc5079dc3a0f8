// Gallery states of the post card in each of its modes, the imported contents in details (an
// e-mail among them, with hostile parts the sanitizer must remove) and the share rows.
import React from 'react';
import {View} from 'react-native';
import {icons} from '../../src/assets';
import type {FeedbackRecord} from '../../src/api/types/feedback';
import {cardInputs} from '../../src/components/FeedbackListItem/cardInputs';
import {
  FeedbackListItem,
  type FeedbackListItemProps,
} from '../../src/components/FeedbackListItem/FeedbackListItem';
import {PostTextField} from '../../src/screens/feedback/EditFeedback/PostTextField';
import {ShareItem} from '../../src/screens/feedback/ShareView/ShareItem';
import {decodeForEdit} from '../../src/utils/mentions';
import {shareData} from '../../src/utils/tables';
import type {GalleryState} from './Section';

const person = (userId: string, displayName: string) => ({
  userId,
  displayName,
  email: `${userId}@example.com`,
  profilePic: {links: [], isDefaultImage: true},
});

/**
 * Builds a complete cheer and lets extra replace whole top-level fields, since it is spread last
 * and the merge is shallow. Passing receivers therefore drops the default Courage badge as well,
 * and anything not passed stays: the boost still carries the mention entry for Cy although its
 * text mentions nobody.
 */
const record = (id: string, extra: Partial<FeedbackRecord>): FeedbackRecord => ({
  feedbackRecordId: id,
  feedbackRecordType: {key: 'CHEER', name: 'Cheer'},
  giver: {userInfo: person('ann', 'Ann Lee')},
  receivers: [
    {
      userInfo: person('bo', 'Bo Chen'),
      feedbackRecognitionBadges: [{name: 'Courage', feedbackRecognitionBadgeId: 'b-2'}],
    },
  ],
  isPrivate: false,
  subject: '',
  feedbackContent: 'Thanks <@U-cy-> and you for staying late to get the release out!',
  mentions: [{userInfo: {userId: 'cy', displayName: 'Cy Diaz'}}],
  commentsCount: 3,
  actionState: 'upvote',
  ageInSeconds: 7200,
  feedbackSource: 'zevra',
  shareLinkId: `key|${id}`,
  ...extra,
});

/**
 * The defaults unchanged. The list, details, edit and search modes all show this one record, so an
 * edit to the defaults shows up in each of them.
 */
const cheer = record('g-1', {});
// Imports carry no badge.
const imported = {
  feedbackRecordType: {key: 'NONE', name: ''},
  receivers: [{userInfo: person('bo', 'Bo Chen'), feedbackRecognitionBadges: []}],
};
/**
 * Replaces receivers in full to swap the badge for two skills. Private and downvoted are set here
 * too, so one card covers all the differences from the default cheer.
 */
const boost = record('g-2', {
  feedbackRecordType: {key: 'BOOST', name: 'Boost'},
  isPrivate: true,
  actionState: 'downvote',
  receivers: [
    {
      userInfo: person('bo', 'Bo Chen'),
      feedbackRecognitionBadges: [],
      feedbackRecordSkills: ['Leadership', 'Clear writing'],
    },
  ],
  feedbackContent: 'Your notes made the review easy to follow.',
});
/**
 * An import keeps its content as a JSON string, here with body and metadata nested under
 * slack_feedback. The imported fields are spread first, so a field written after them would win.
 */
const slack = record('g-3', {
  ...imported,
  feedbackSource: 'SLACK',
  subject: 'Kudos in #launch',
  actionState: 'noaction',
  feedbackContent: JSON.stringify({
    slack_feedback: {
      body: 'Huge thanks to Bo for the demo today, the customers loved it and asked for more.',
      metadata: {from: 'Ann Lee', date: '3 March 2026'},
    },
  }),
});
/**
 * The paragraphs, bold text and table are ordinary content that should still be readable in the
 * card. The other parts each leave their own trace on window.stolen if they run: the script writes
 * the cookie, the failed image load writes 1 and the link writes 2 once pressed. Keep the values
 * different so that a trace points to its source.
 */
const gmail = record('g-4', {
  ...imported,
  feedbackSource: 'GMAIL',
  subject: 'Thank you for the launch',
  feedbackContent: JSON.stringify({
    gmail_feedback: {
      body: [
        '<p>Hi Bo,</p><p>Thank you for <b>running the launch</b>.</p>',
        '<script>window.stolen = document.cookie</script>',
        '<img src="x" onerror="window.stolen = 1">',
        '<a href="javascript:window.stolen = 2">details</a>',
        '<iframe src="https://example.com"></iframe>',
        '<table border="1"><tr><td>Visitors</td><td>1200</td></tr></table>',
      ].join(''),
      metadata: {
        from: 'Ann Lee <ann@example.com>',
        to: 'bo@example.com',
        cc: 'team@example.com',
        date: '4 March 2026',
      },
    },
  }),
});
/**
 * Unlike the Slack and Gmail payloads, the text sits directly under feedback, with the issue link
 * and details beside it. The null assignee covers an issue that nobody has taken.
 */
const jira = record('g-5', {
  ...imported,
  feedbackSource: 'JIRA',
  subject: 'APP-12 Crash on start',
  feedbackContent: JSON.stringify({
    feedback: 'Fixed the crash on start for every phone.',
    jiraIssueLink: 'https://jira.example.com/browse/APP-12',
    jiraIssueDetails: {
      fields: {
        description: 'The app closed right after the splash screen.',
        project: {name: 'Apollo'},
        status: {name: 'Done'},
        priority: {name: 'High'},
        creator: {displayName: 'Ann Lee'},
        assignee: null,
      },
    },
  }),
});

/**
 * cardInputs turns the record into props, and extra comes last so that a state can override any of
 * them, currentUserIsOwner included. Without extra, the card is drawn as the owner sees it.
 */
const card = (post: FeedbackRecord, extra: Partial<FeedbackListItemProps> = {}) => (
  <FeedbackListItem {...cardInputs(post)} currentUserIsOwner {...extra} />
);

/**
 * Prefixes the name so that each mode is a section of its own: "edit" becomes
 * "FeedbackListItem-edit", and Section would give it the testID "section-FeedbackListItem-edit".
 * Renaming a mode therefore changes that testID.
 */
const mode = (name: string, states: GalleryState[]) => ({name: `FeedbackListItem-${name}`, states});

export const feedSections: {name: string; states: GalleryState[]}[] = [
  mode('list', [
    {label: 'cheer with badge and mention', render: () => card(cheer)},
    {label: 'private boost with skills, downvoted', render: () => card(boost)},
    {label: 'Slack import with preview', render: () => card(slack)},
    {label: 'Jira import', render: () => card(jira)},
    {label: 'removed member (read-only)', render: () => card(cheer, {isDeletedUser: true})},
  ]),
  mode('details', [
    {label: 'cheer', render: () => card(cheer, {isForDetails: true})},
    {label: 'Gmail import', render: () => card(gmail, {isForDetails: true})},
    {label: 'Slack import', render: () => card(slack, {isForDetails: true})},
    {label: 'Jira import', render: () => card(jira, {isForDetails: true})},
  ]),
  mode('edit', [
    {
      label: 'own cheer in the edit box',
      // The stored content holds a mention token for Cy, so it goes through decodeForEdit with the
      // record's mentions, and only the resulting text is put in the field. The change handler
      // does nothing, so value stays the same whatever is typed.
      render: () =>
        card(cheer, {
          editor: (
            <PostTextField
              value={decodeForEdit(cheer.feedbackContent, cheer.mentions).text}
              placeholder="Edit"
              maxLength={280}
              onChangeText={() => undefined}
            />
          ),
        }),
    },
  ]),
  mode('search', [
    {
      label: 'across projects with the project name',
      render: () => card(cheer, {isShowProjectName: true, projectName: 'Apollo launch'}),
    },
  ]),
  {
    name: 'ShareItem',
    states: [
      {
        label: 'the share rows',
        // One row for each entry of the app's own share table, so a change there changes this
        // state too. The whole entry is also passed as info, and touching a row does nothing here.
        render: () => (
          <View>
            {shareData.map(row => (
              <ShareItem
                key={row.id}
                title={row.name}
                image={row.image}
                rightImage={icons.forward}
                info={row}
                onTouch={() => undefined}
              />
            ))}
          </View>
        ),
      },
    ],
  },
];
