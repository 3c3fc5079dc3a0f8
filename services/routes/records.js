// How the services write people, projects, posts and comments into their replies.
import {imageLinks} from '../media.js';
import {forbidden, notFound} from '../envelope.js';

const PERSON_COLUMNS = 'user_id, email, display_name, profession, picture, status';

/** A seeded person has a drawn picture ("drawn") or none (null); anything else is an upload. */
export const profilePic = (origin, person) =>
  person.picture && person.picture !== 'drawn'
    ? imageLinks(origin, {stored: person.picture})
    : imageLinks(origin, {placeholderKey: person.email, isDefaultImage: !person.picture});

/** A person as the project team and the people search list them. */
export const projectUser = (origin, row) => ({
  userId: row.user_id,
  displayName: row.display_name ?? undefined,
  email: row.email,
  profession: row.profession ?? '',
  status: row.member_status === 'Invited' || row.ws_status === 'Invited' ? 'Invited' : 'Active',
  ...(row.role ? {projectRoleType: row.role} : {}),
  profilePic: profilePic(origin, row),
});

export const userInfo = (origin, person) => ({
  userId: person.user_id,
  displayName: person.display_name ?? undefined,
  email: person.email,
  profilePic: profilePic(origin, person),
});

export async function peopleById(db, ids) {
  const unique = [...new Set(ids.filter(Boolean))];
  if (!unique.length) {
    return new Map();
  }
  const {rows} = await db.query(`SELECT ${PERSON_COLUMNS} FROM users WHERE user_id = ANY($1)`, [unique]);
  return new Map(rows.map(row => [row.user_id, row]));
}

export const mentionEntries = (origin, ids, people) =>
  ids.filter(id => people.has(id)).map(id => {
    const person = people.get(id);
    return {userInfo: {userId: id, displayName: person.display_name ?? undefined, email: person.email}};
  });

/** The user ids named in a body's `mentions`, known or not. */
export const mentionedIds = mentions =>
  Array.isArray(mentions) ? mentions.map(entry => entry?.userInfo?.userId).filter(id => typeof id === 'string') : [];

/** A project's icon: only a project that has one (the app draws its placeholder otherwise). */
const projectIcon = (origin, row) => (row.icon ? imageLinks(origin, {style: 'emblem', placeholderKey: row.icon}) : null);

/**
 * The address of a project's one picture, for a reply that names it by address alone (a
 * notification): the size of its icon the app's project rows draw (entry 2), or without an icon
 * the placeholder of its number that the app draws.
 */
export const projectPicture = (origin, row) =>
  row.icon ? projectIcon(origin, row).links[2].link : `${origin}/media/placeholder/project-${row.icon_id}.png`;

export async function projectRecords(ctx, projectRows) {
  if (!projectRows.length) {
    return [];
  }
  const ids = projectRows.map(row => row.project_id);
  const {rows: members} = await ctx.db.query(
    `SELECT pm.project_id, pm.user_id, pm.role, u.email, u.display_name
     FROM project_members pm JOIN users u USING (user_id)
     WHERE pm.project_id = ANY($1) AND pm.status = 'Active' ORDER BY u.display_name NULLS LAST`,
    [ids],
  );
  const {ROLE_IDS} = await import('../workspaceClaim.js');
  return projectRows.map(row => ({
    projectId: row.project_id,
    name: row.name,
    users: members
      .filter(member => member.project_id === row.project_id)
      .map(member => ({
        userId: member.user_id,
        email: member.email,
        displayName: member.display_name ?? undefined,
        projectRoleId: ROLE_IDS[member.role],
      })),
    notificationBadgeCount: row.unread_count ?? 0,
    userStatus: row.member_status ?? 'Active',
    ...(row.icon ? {iconImage: projectIcon(ctx.origin, row)} : {}),
    projectIconId: row.icon_id,
  }));
}

/**
 * The project named in a path, with the caller's membership. Unknown, or in another
 * organisation: 404. Known but the caller is not (or no longer) in it: 403 with the reason.
 */
export async function projectOf(ctx, projectId) {
  const {rows} = await ctx.db.query(
    `SELECT p.*, pm.role AS member_role, pm.status AS member_status
     FROM projects p LEFT JOIN project_members pm ON pm.project_id = p.project_id AND pm.user_id = $2
     WHERE p.project_id = $1 AND p.workspace_id = $3`,
    [String(projectId ?? ''), ctx.userId, ctx.workspaceId],
  );
  const project = rows[0];
  if (!project) {
    throw notFound('Project');
  }
  if (project.member_status !== 'Active') {
    throw forbidden('You no longer have access to this project.');
  }
  return project;
}

export async function feedbackRecords(ctx, postRows, {withProject = false} = {}) {
  if (!postRows.length) {
    return [];
  }
  const ids = postRows.map(row => row.post_id);
  const people = await peopleById(ctx.db, postRows.flatMap(row => [row.giver_id, row.receiver_id, ...row.mentions]));
  const {rows: badges} = await ctx.db.query('SELECT badge_id, name FROM badges');
  const badgeNames = new Map(badges.map(badge => [badge.badge_id, badge.name]));
  const {rows: counts} = await ctx.db.query(
    'SELECT post_id, count(*)::int AS n FROM comments WHERE post_id = ANY($1) GROUP BY post_id',
    [ids],
  );
  const commentCounts = new Map(counts.map(row => [row.post_id, row.n]));
  const {rows: votes} = await ctx.db.query('SELECT post_id, state FROM votes WHERE post_id = ANY($1) AND user_id = $2', [ids, ctx.userId]);
  const ownVotes = new Map(votes.map(row => [row.post_id, row.state]));
  const now = Date.now();
  return postRows.map(row => ({
    feedbackRecordId: row.post_id,
    feedbackRecordType: {key: row.kind, name: {CHEER: 'Cheer', BOOST: 'Boost', NONE: 'None'}[row.kind]},
    giver: {userInfo: userInfo(ctx.origin, people.get(row.giver_id))},
    receivers: [
      {
        userInfo: userInfo(ctx.origin, people.get(row.receiver_id)),
        feedbackRecognitionBadges: row.badge_id ? [{name: badgeNames.get(row.badge_id), feedbackRecognitionBadgeId: row.badge_id}] : [],
        feedbackRecordSkills: row.skills,
      },
    ],
    isPrivate: row.is_private,
    subject: row.subject,
    feedbackContent: row.content,
    mentions: mentionEntries(ctx.origin, row.mentions, people),
    commentsCount: commentCounts.get(row.post_id) ?? 0,
    actionState: ownVotes.get(row.post_id) ?? 'noaction',
    hasLike: ownVotes.get(row.post_id) === 'upvote',
    ageInSeconds: Math.max(0, Math.round((now - new Date(row.created_at).getTime()) / 1000)),
    feedbackSource: row.source,
    shareLinkId: `${row.share_key}|${row.post_id}`,
    ...(withProject ? {project: {name: row.project_name}} : {}),
  }));
}

/** Posts the caller may see: private ones only as their giver or receiver. */
export const VISIBLE_POST = '(NOT p.is_private OR p.giver_id = $USER OR p.receiver_id = $USER)';

/** The same rule for a post row already read. */
export const visibleTo = (post, userId) =>
  !post.is_private || post.giver_id === userId || post.receiver_id === userId;

/**
 * Posts `p` (joined with their project as `pr`) that the caller (`userParam`) may see in the
 * organisation `workspaceParam`: visible to them, in a project they are an active member of.
 */
export const seenInWorkspace = (userParam, workspaceParam) =>
  `pr.workspace_id = ${workspaceParam} AND ${VISIBLE_POST.replaceAll('$USER', userParam)}
   AND EXISTS (SELECT 1 FROM project_members pm WHERE pm.project_id = p.project_id AND pm.user_id = ${userParam} AND pm.status = 'Active')`;

export async function commentRecords(ctx, commentRows) {
  const people = await peopleById(ctx.db, commentRows.flatMap(row => [row.giver_id, ...row.mentions]));
  return commentRows.map(row => ({
    feedbackRecordCommentId: row.comment_id,
    feedbackRecordId: row.post_id,
    commentText: row.comment_text,
    createdOn: new Date(row.created_at).toISOString(),
    giver: {userInfo: userInfo(ctx.origin, people.get(row.giver_id))},
    mentions: mentionEntries(ctx.origin, row.mentions, people),
  }));
}
