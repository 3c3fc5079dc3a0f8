// Fills an empty database with believable data and one password per account, generated now.
// The passwords are for local development only; they are printed, and kept beside the database
// (accounts.json) so that a restart can print them again.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {generatePassword, hashPassword} from './passwords.js';
import {credit, postCredits} from './points.js';
import {
  ACHIEVEMENT_LEVELS, BADGES, BOOST_TEXTS, CHEER_TEXTS, COMMENT_TEXTS, GMAIL_IMPORTS, JIRA_IMPORTS,
  MENTION_TEXTS, PEOPLE, POLICIES, PROFESSIONS, PROJECTS, RELEASE_NOTES, SLACK_IMPORTS,
  SUPPORT, WORKSPACES,
} from './seedData.js';

const POST_COUNT = 84;
/**
 * Post dates reach back at most 55 days and a few hours. Accounts (86 days), memberships (76),
 * profile points (71) and projects (66) are dated as DAYS plus a margin, so nobody posts before
 * they have joined.
 */
const DAYS = 56;

/** A small seeded generator, so every seed tells the same story. */
function random(start) {
  let state = start >>> 0;
  // Keeps `state` an unsigned 32-bit number and returns a value from 0 up to, but not including,
  // 1. Every call moves the state, so one draw more or less shifts all the picks that follow.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // An empty list gives undefined, though the draw is still spent.
  const pick = list => list[Math.floor(next() * list.length)];
  // Sorts a copy, because sort works in place and the callers pass shared lists. A count above the
  // length returns the whole list, shuffled.
  const some = (list, count) => [...list].sort(() => next() - 0.5).slice(0, count);
  return {next, pick, some};
}

/**
 * Someone without a name yields the whole address, which has no space to split at.
 */
const firstName = person => (person.name ?? person.email).split(' ')[0];
/**
 * Two places below depend on this form: comments are searched for its opening characters, and
 * notification texts replace the whole token by a pattern.
 */
const mention = person => `<@U-${person.id}->`;
/**
 * Takes fractions of an hour: daysAgo(0, 0.1) is six minutes ago. The clock is read anew on each
 * call.
 */
const daysAgo = (days, hours = 0) => new Date(Date.now() - (days * 24 + hours) * 3600 * 1000);

/**
 * Expects empty tables and opens no transaction itself; seedIfEmpty does that around it. Order
 * matters: people, badges, workspaces and projects get their ids first, and the posts then look
 * them up. The result carries the plain passwords, which the users table does not receive.
 */
export async function seed(db) {
  // Only choices drawn through `rnd` repeat from seed to seed; ids, passwords, share keys and
  // dates differ each time.
  const rnd = random(20261228);
  const accounts = [];
  // Looked up by key from here on. The entries are copies, so PEOPLE itself stays without ids.
  const people = Object.fromEntries(PEOPLE.map(person => [person.key, {...person, id: crypto.randomUUID()}]));

  for (const [profession, skills] of Object.entries(PROFESSIONS)) {
    await db.query('INSERT INTO professions (name) VALUES ($1)', [profession]);
    for (const skill of skills) {
      // One row per pair of skill and profession: "Storytelling" is listed under several
      // professions and so is inserted several times.
      await db.query('INSERT INTO skills (name, profession) VALUES ($1, $2)', [skill, profession]);
    }
  }
  // The ids are kept in memory because cheers refer to a badge by id further down.
  const badges = BADGES.map((name, position) => ({id: crypto.randomUUID(), name, position}));
  for (const badge of badges) {
    await db.query('INSERT INTO badges (badge_id, name, position) VALUES ($1, $2, $3)', [badge.id, badge.name, badge.position]);
  }

  for (const person of Object.values(people)) {
    const password = generatePassword();
    // Four of the profession's nine skills. Without a profession nothing is drawn, and the profile
    // starts with an empty list.
    const skills = person.profession ? rnd.some(PROFESSIONS[person.profession], 4) : [];
    // `onboarding` is set on one person only; for the others it is undefined, so the three flags
    // become true.
    await db.query(
      `INSERT INTO users (user_id, email, display_name, profession, skills, picture, is_profile_completed,
         seen_organisations_text, seen_explainer_text, password_hash, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [
        person.id, person.email, person.name, person.profession, JSON.stringify(skills),
        person.picture ? 'drawn' : null, !person.onboarding, !person.onboarding, !person.onboarding,
        hashPassword(password), daysAgo(DAYS + 30),
      ],
    );
    person.skills = skills;
    accounts.push({email: person.email, password, name: person.name ?? '(not set: onboarding)', key: person.key});
  }

  const workspaces = {};
  for (const workspace of WORKSPACES) {
    // Unlike the other ids, this one is assigned by the database, so it has to be read back before
    // members and projects can refer to it.
    const {rows} = await db.query('INSERT INTO workspaces (name) VALUES ($1) RETURNING workspace_id', [workspace.name]);
    workspaces[workspace.key] = {...workspace, id: rows[0].workspace_id};
    // Each key must exist in PEOPLE; an unknown one throws at `people[key].id` and ends the whole
    // seed.
    for (const [key, role] of Object.entries(workspace.members)) {
      await db.query(
        `INSERT INTO workspace_members (workspace_id, user_id, role, is_primary, integrations, joined_at)
         VALUES ($1, $2, $3, $4, $5, $6)`,
        [
          rows[0].workspace_id, people[key].id, role, workspace.primary.includes(key),
          // Maya has connected her calendar, so her home shows the top bar rather than the invitation to connect.
          JSON.stringify({'Tavelin.Integrations.Google.Calendar': key === 'maya', 'Tavelin.Integrations.Jira': key === 'maya'}),
          daysAgo(DAYS + 20),
        ],
      );
    }
  }
  // Someone who left Northwind: the re-invite check finds them.
  const former = {id: crypto.randomUUID(), email: 'marek.novak@northwind.example', name: 'Marek Novák'};
  await db.query(
    "INSERT INTO users (user_id, email, display_name, profession, skills, is_profile_completed, seen_organisations_text) VALUES ($1, $2, $3, 'Software Engineer', '[\"Testing\"]', true, true)",
    [former.id, former.email, former.name],
  );
  // The membership row stays with status "Deleted" instead of being absent. This person is not in
  // `people`, so they get no password, no printed account and no posts.
  await db.query(
    "INSERT INTO workspace_members (workspace_id, user_id, role, status, removed_by) VALUES ($1, $2, 'Member', 'Deleted', $3)",
    [workspaces.northwind.id, former.id, people.lukas.id],
  );

  const projects = {};
  for (const project of PROJECTS) {
    const id = crypto.randomUUID();
    // The workspace id travels with the project because points are credited per workspace.
    projects[project.key] = {...project, id, workspaceId: workspaces[project.workspace].id};
    await db.query(
      'INSERT INTO projects (project_id, workspace_id, name, icon_id, icon, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
      [id, workspaces[project.workspace].id, project.name, project.iconId, project.icon ? `project-${project.key}` : null, daysAgo(DAYS + 10)],
    );
    // Only maya gets unread posts, from 0 to 3. The draw is skipped for the others, so her place
    // in the member list affects later picks.
    for (const [key, role] of Object.entries(project.members)) {
      await db.query(
        'INSERT INTO project_members (project_id, user_id, role, reminder_frequency, unread_count) VALUES ($1, $2, $3, $4, $5)',
        [id, people[key].id, role, rnd.pick(['Weekly', 'Fortnightly', 'Monthly', 'None']), key === 'maya' ? Math.floor(rnd.next() * 4) : 0],
      );
    }
  }

  // Posts: mostly Northwind, Maya on both ends often enough for her insights to tell something.
  const weighted = ['mobile', 'mobile', 'mobile', 'onboarding', 'onboarding', 'data', 'data', 'brand', 'support', 'portal'];
  const posts = [];
  for (let i = 0; i < POST_COUNT; i++) {
    // Repeated keys act as weights: of the ten entries three are mobile, so it gets about 30% of
    // the posts, while portal, the only project outside Northwind, gets about 10%.
    const project = projects[rnd.pick(weighted)];
    // Someone still onboarding has no name to show, so they neither give nor receive. At least two
    // members must remain, or there is no receiver to pick.
    const members = Object.keys(project.members).filter(key => !people[key].onboarding);
    let giver = rnd.pick(members);
    let receiver = rnd.pick(members.filter(key => key !== giver));
    // Every sixth post goes to maya and every seventh comes from her, if she is in the project.
    // The first test wins where both hold, as for post 42. In a project without her the random
    // pair stands.
    if (i % 6 === 0 && members.includes('maya')) {
      receiver = 'maya';
      giver = rnd.pick(members.filter(key => key !== 'maya'));
    } else if (i % 7 === 0 && members.includes('maya')) {
      giver = 'maya';
      receiver = rnd.pick(members.filter(key => key !== 'maya'));
    }
    const isBoost = rnd.next() < 0.4;
    // The first remaining member in list order, not a random one. With only two members it is
    // undefined, and the post goes without a mention.
    const third = members.find(key => key !== giver && key !== receiver);
    const withMention = third && rnd.next() < 0.15;
    const template = withMention ? rnd.pick(MENTION_TEXTS) : rnd.pick(isBoost ? BOOST_TEXTS : CHEER_TEXTS);
    // A string pattern replaces the first match only, so a template can hold each placeholder
    // once.
    const content = template.replace('{r}', firstName(people[receiver])).replace('{m}', withMention ? mention(people[third]) : '');
    // Dates run from newest to oldest: post 0 is from today, post 42 from 28 days ago and post 83
    // from 55. The step after the loop relies on this order when it takes the first three cheers
    // for maya and moves them to 6, 12 and 18 minutes ago.
    const createdAt = daysAgo(Math.floor((i / POST_COUNT) * DAYS), Math.floor(rnd.next() * 10));
    // A cheer carries one badge and no skills; a boost carries one to three skills of the
    // receiver's profession and no badge.
    const post = {
      id: crypto.randomUUID(),
      project,
      giver: people[giver],
      receiver: people[receiver],
      kind: isBoost ? 'BOOST' : 'CHEER',
      badge: isBoost ? null : rnd.pick(badges).id,
      skills: isBoost ? rnd.some(PROFESSIONS[people[receiver].profession] ?? PROFESSIONS['Software Engineer'], 1 + Math.floor(rnd.next() * 3)) : [],
      isPrivate: rnd.next() < 0.12,
      subject: '',
      content,
      mentions: withMention ? [people[third].id] : [],
      source: 'zevra',
      createdAt,
      members,
    };
    posts.push(post);
  }

  // This week holds a few of the cheers Maya received, so her weekly chart opens on bars and badges.
  posts
    .filter(post => post.receiver.key === 'maya' && post.kind === 'CHEER')
    .slice(0, 3)
    .forEach((post, index) => (post.createdAt = daysAgo(0, 0.1 + index * 0.1)));

  // Imports: each source at least once, landing in the projects they belong to.
  const importPost = (project, receiverKey, fields, createdAt) => {
    // The sender of an import may have no account, so the receiver also stands as giver. `fields`
    // is spread last and would override any default above it.
    const receiver = people[receiverKey];
    posts.push({
      id: crypto.randomUUID(), project, giver: receiver, receiver, kind: 'NONE', badge: null, skills: [],
      isPrivate: false, mentions: [], createdAt, members: Object.keys(project.members), ...fields,
    });
  };
  // The position decides the destination: the first item goes to maya in mobile, any later one to
  // sofia in support. The dates are 5 and 14 days ago.
  SLACK_IMPORTS.forEach((item, index) =>
    importPost(index === 0 ? projects.mobile : projects.support, index === 0 ? 'maya' : 'sofia', {
      source: 'slack',
      subject: item.subject,
      content: JSON.stringify({slack_feedback: {body: item.body, metadata: {from: item.from, date: daysAgo(5 + index * 9).toUTCString()}}}),
    }, daysAgo(5 + index * 9)),
  );
  // `cc` is left out of the metadata, rather than set to null, when the mail has none.
  GMAIL_IMPORTS.forEach((item, index) =>
    importPost(index === 0 ? projects.onboarding : projects.mobile, index === 0 ? 'nadia' : 'maya', {
      source: 'gmail',
      subject: item.subject,
      content: JSON.stringify({gmail_feedback: {body: item.html, metadata: {from: item.from, to: item.to, ...(item.cc ? {cc: item.cc} : {}), date: daysAgo(3 + index * 12).toUTCString()}}}),
    }, daysAgo(3 + index * 12)),
  );
  // Only the first issue has an assignee; the second shows the null case.
  JIRA_IMPORTS.forEach((item, index) =>
    importPost(index === 0 ? projects.mobile : projects.data, index === 0 ? 'daniel' : 'amara', {
      source: 'jira',
      subject: item.subject,
      content: JSON.stringify({
        feedback: item.feedback,
        jiraIssueLink: `https://northwind.example/jira/browse/${item.issue}`,
        jiraIssueDetails: {
          fields: {
            description: item.description,
            project: {name: item.project},
            status: {name: item.status},
            priority: {name: item.priority},
            creator: {displayName: people.lukas.name},
            assignee: index === 0 ? {displayName: people.daniel.name} : null,
          },
        },
      }),
    }, daysAgo(8 + index * 15)),
  );

  for (const post of posts) {
    await db.query(
      `INSERT INTO posts (post_id, project_id, giver_id, receiver_id, kind, badge_id, skills, is_private, subject,
         content, mentions, source, share_key, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14)`,
      [
        post.id, post.project.id, post.giver.id, post.receiver.id, post.kind, post.badge, JSON.stringify(post.skills),
        post.isPrivate, post.subject, post.content, JSON.stringify(post.mentions), post.source,
        crypto.randomBytes(6).toString('base64url'), post.createdAt,
      ],
    );
    // The receiver of an ordinary post stays in this list and may vote or comment. On an import
    // giver and receiver are one person, so both drop out.
    const others = post.members.filter(key => people[key].id !== post.giver.id && !people[key].onboarding);
    // Points are dated like the post, even those for a comment that carries a later time.
    const earned = (who, action, ref) => credit(db, {userId: who.id, workspaceId: post.project.workspaceId, action, ref, at: post.createdAt});
    // Up to three voters. Drawing them with `some` keeps a person from voting twice on one post.
    for (const key of rnd.some(others, Math.floor(rnd.next() * 4))) {
      await db.query('INSERT INTO votes (post_id, user_id, state) VALUES ($1, $2, $3)', [post.id, people[key].id, rnd.next() < 0.85 ? 'upvote' : 'downvote']);
      await earned(people[key], 'Upvote/Downvote', `vote:${post.id}`);
    }
    // Multiplying two draws favours low counts: 0.5 and 0.5 give 1 comment, 0.9 and 0.9 give 4,
    // and about half of the posts get none.
    const commentCount = Math.floor(rnd.next() * rnd.next() * 5);
    for (let c = 0; c < commentCount; c++) {
      const author = people[rnd.pick(others.length ? others : post.members)];
      // Drawn even when the text has no place for a mention; the check on the finished text below
      // decides whether the id is stored.
      const mentioned = people[rnd.pick(post.members)];
      const text = rnd.pick(COMMENT_TEXTS).replace('{m}', mention(mentioned));
      const commentId = crypto.randomUUID();
      await db.query(
        'INSERT INTO comments (comment_id, post_id, giver_id, comment_text, mentions, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
        [commentId, post.id, author.id, text, JSON.stringify(text.includes('<@U-') ? [mentioned.id] : []), new Date(post.createdAt.getTime() + (c + 1) * 3600 * 1000)],
      );
      await earned(author, 'Comment', `comment:${commentId}`);
    }
    // A post written in the app can credit several people, as postCredits decides; an import
    // credits just the person who holds it.
    if (post.source === 'zevra') {
      for (const [who, action] of postCredits(post.kind, post.giver, post.receiver)) {
        await earned(who, action, `post:${post.id}`);
      }
    } else {
      await earned(post.giver, 'Feedback import', `post:${post.id}`);
    }
    if (post.receiver.key === 'maya' && post.source === 'zevra') {
      await db.query(
        `INSERT INTO notifications (user_id, workspace_id, project_id, kind, content, created_at, is_read)
         VALUES ($1, $2, $3, 'ProjectFeedback', $4, $5, $6)`,
        [
          people.maya.id, post.project.workspaceId, post.project.id,
          JSON.stringify({
            Summary: `${post.giver.name} ${post.kind === 'CHEER' ? 'cheered' : 'boosted'} you in ${post.project.name}`,
            Text: post.content.replace(/<@U-[^>]*->/g, '@teammate'),
            Users: [{EmailAddress: post.giver.email, UserId: post.giver.id, DisplayName: post.giver.name, ProfileImageURL: `/media/avatar/${post.giver.email}.png?size=128`}],
            FeedbackRequestId: post.id,
          }),
          post.createdAt,
          post.createdAt < daysAgo(7),
        ],
      );
    }
  }
  for (const key of ['maya', 'lukas', 'sofia', 'daniel']) {
    await credit(db, {userId: people[key].id, workspaceId: workspaces.northwind.id, action: 'Complete your profile', ref: 'profile', at: daysAgo(DAYS + 15)});
  }
  const maya = people.maya;
  // Each entry is kind, content and age in days.
  const integrationPrompts = [
    ['Calendar', {Text: 'Get reminded to give feedback after the meetings you attend.'}, 2],
    ['Jira', {Text: 'Import recognition from resolved Jira issues into your projects.'}, 4],
    ['CalendarFeedback', {
      Text: 'How did "Sprint 48 review" go?',
      Summary: 'Give feedback to the people you met today.',
      Users: [people.daniel, people.priya, people.sofia].map(p => ({EmailAddress: p.email, UserId: p.id, DisplayName: p.name, ProfileImageURL: `/media/avatar/${p.email}.png?size=128`})),
    }, 1],
  ];
  for (const [kind, content, days] of integrationPrompts) {
    await db.query(
      "INSERT INTO notifications (user_id, workspace_id, project_id, kind, content, created_at) VALUES ($1, $2, $3, $4, $5, $6)",
      [maya.id, workspaces.northwind.id, projects.mobile.id, kind, JSON.stringify(content), daysAgo(days)],
    );
  }

  // Ids and picture names count from 1 in list order, so the first level gets picture level-1.
  for (const [index, [name, minPoints, description]] of ACHIEVEMENT_LEVELS.entries()) {
    await db.query('INSERT INTO achievement_levels (level_id, name, min_points, description, picture) VALUES ($1, $2, $3, $4, $5)', [index + 1, name, minPoints, description, `level-${index + 1}`]);
  }
  for (const item of SUPPORT) {
    await db.query('INSERT INTO support_answers (topic, questions, answer, is_faq) VALUES ($1, $2, $3, $4)', [item.topic, JSON.stringify(item.questions), item.answer, item.faq]);
  }
  for (const policy of POLICIES) {
    await db.query('INSERT INTO policies (policy_id, unique_id, name, updated_text, address) VALUES ($1, $2, $3, $4, $5)', [policy.id, policy.uniqueId, policy.name, policy.updatedText, policy.address]);
    // Everyone gets a row for each policy, accepted or not. The former member has no key, so
    // `includes` finds nothing and the row says accepted.
    for (const person of [...Object.values(people), former]) {
      await db.query('INSERT INTO policy_acceptance (user_id, policy_id, is_accepted) VALUES ($1, $2, $3)', [person.id, policy.id, !policy.pendingFor.includes(person.key)]);
    }
  }
  for (const platform of ['android', 'ios']) {
    await db.query('INSERT INTO releases (platform, version, notes) VALUES ($1, $2, $3)', [platform, '1.0.0', JSON.stringify(RELEASE_NOTES)]);
  }
  return accounts;
}

/** Seeds an empty database; either way returns the accounts to print. */
export async function seedIfEmpty(db, {dataDir}) {
  // Without a data directory there is no file: nothing is read and nothing is written.
  const file = dataDir ? path.join(dataDir, 'accounts.json') : null;
  const {rows} = await db.query('SELECT count(*)::int AS n FROM users');
  // A single user counts as seeded. If the file is gone the list is empty, since the plain
  // passwords are kept nowhere else.
  if (rows[0].n > 0) {
    return {accounts: file && fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : [], seeded: false};
  }
  // All or nothing: a seed that stopped halfway would leave users behind, and the next start would
  // take the database for a complete one.
  await db.exec('BEGIN');
  let accounts;
  try {
    accounts = await seed(db);
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK');
    throw error;
  }
  if (file) {
    // Written after the commit, so the file never lists accounts that were rolled back. The mode,
    // read and write for the owner alone, applies when the file is created.
    fs.writeFileSync(file, JSON.stringify(accounts, null, 2) + '\n', {mode: 0o600});
  }
  return {accounts, seeded: true};
}
