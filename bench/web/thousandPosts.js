// One project of 1,000 posts in Northwind for the browser benchmark: cheers and boosts, imported
// posts, long texts and mentions, newest first. Each post's text starts with its place in the
// feed ("#1 " is the newest), so the benchmark can tell when it has scrolled to the last one.
const crypto = require('node:crypto');

const PROJECT = 'Release Train';
const COUNT = 1000;

/**
 * Starts in lower case because each use puts the post's number and the receiver's first name
 * before it.
 */
const LONG =
  'pulled the release together under pressure: the checklist, the late-night rollback drill ' +
  'and the calm notes in the channel saved us a weekend. Support noticed too, and the customers ' +
  'who were waiting got their fix a day early. Thank you for all of it!';

/**
 * Needs the workspace, its active named members and at least one badge to be in the database
 * already: the picks below index into those rows, and an empty result throws. Each call makes a
 * project with a new id.
 */
async function seedThousandPosts(db) {
  const {rows: workspaces} = await db.query(
    "SELECT workspace_id FROM workspaces WHERE name = 'Northwind Studio'",
  );
  const workspaceId = workspaces[0].workspace_id;
  // The fixed order lets the index arithmetic below pick the same people on each run over the same
  // members. Names must not be null, since the receiver's is split.
  const {rows: people} = await db.query(
    `SELECT u.user_id, u.email, u.display_name FROM users u
       JOIN workspace_members m ON m.user_id = u.user_id
      WHERE m.workspace_id = $1 AND m.status = 'Active' AND u.display_name IS NOT NULL ORDER BY u.email`,
    [workspaceId],
  );
  const {rows: badges} = await db.query('SELECT badge_id FROM badges ORDER BY position');
  const projectId = crypto.randomUUID();
  await db.query(
    'INSERT INTO projects (project_id, workspace_id, name, icon_id) VALUES ($1, $2, $3, 5)',
    [projectId, workspaceId, PROJECT],
  );
  for (const person of people) {
    await db.query(
      "INSERT INTO project_members (project_id, user_id, role, reminder_frequency, unread_count) VALUES ($1, $2, $3, 'None', 0)",
      [projectId, person.user_id, person.email.startsWith('maya') ? 'Owner' : 'Member'],
    );
  }
  // Read once, so that posts lie exactly one minute apart: #1 is at this time and #1000 is 999
  // minutes earlier.
  const now = Date.now();
  const values = [];
  for (let i = 0; i < COUNT; i++) {
    const giver = people[i % people.length];
    // One to three places after the giver, so with four or more members nobody thanks themselves.
    const receiver = people[(i + 1 + (i % 3)) % people.length];
    const third = people[(i * 3 + 5) % people.length];
    // The test for imported posts comes first and wins: i = 9 gives NONE though it divides by 3, i
    // = 3 gives BOOST, i = 4 gives CHEER. The last post, i = 999, is an imported one.
    const kind = i % 10 === 9 ? 'NONE' : i % 3 === 0 ? 'BOOST' : 'CHEER';
    const first = receiver.display_name.split(' ')[0];
    let content;
    if (kind === 'NONE') {
      content = JSON.stringify({
        slack_feedback: {
          body: `#${i + 1} ${first} ${LONG}`,
          metadata: {from: giver.display_name, date: new Date(now - i * 60000).toUTCString()},
        },
      });
    } else if (i % 4 === 0) {
      // The cut falls on the tail, so the leading number stays whole.
      content = `#${i + 1} ${first} ${LONG}`.slice(0, 280);
    } else {
      content = `#${i + 1} Thanks ${first} for the help on the checkout flow, with <@U-${
        third.user_id
      }-> on the tests.`;
    }
    // Values stand in the column order of the INSERT below. An imported post has its receiver as
    // giver too; the giver's name is kept only in the content's metadata.
    values.push([
      crypto.randomUUID(),
      projectId,
      kind === 'NONE' ? receiver.user_id : giver.user_id,
      receiver.user_id,
      kind,
      kind === 'CHEER' ? badges[i % badges.length].badge_id : null,
      JSON.stringify(
        kind === 'BOOST' ? ['Planning', 'Testing', 'Leadership'].slice(0, 1 + (i % 3)) : [],
      ),
      kind === 'NONE' ? `Imported thanks ${i + 1}` : '',
      content,
      JSON.stringify(content.includes('<@U-') ? [third.user_id] : []),
      kind === 'NONE' ? 'slack' : 'zevra',
      crypto.randomBytes(6).toString('base64url'),
      new Date(now - i * 60000),
    ]);
  }
  for (const row of values) {
    await db.query(
      `INSERT INTO posts (post_id, project_id, giver_id, receiver_id, kind, badge_id, skills, subject, content, mentions, source, share_key, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13)`,
      row,
    );
  }
  return {name: PROJECT, count: COUNT};
}

module.exports = {seedThousandPosts};
