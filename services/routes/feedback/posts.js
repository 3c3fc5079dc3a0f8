// The feedback service's posts and their comments: a project's feed, the search, badges, posting,
// votes, edits, deletion and sharing.
import crypto from 'node:crypto';
import {badRequest, idList, notAllowed, notFound, ok, paged, pageOf, refused, requireText} from '../../envelope.js';
import {credit, postCredits} from '../../points.js';
import {can} from '../../rights.js';
import {addressee, inTransaction, inviteAddress, requireInviteRight} from '../workspace.js';
import {commentRecords, feedbackRecords, mentionedIds, projectOf, seenInWorkspace, VISIBLE_POST, visibleTo} from '../records.js';
import {addMembers, requireProjectRight} from './projects.js';

const MAX_TEXT = 280;

/**
 * Callers append their own WHERE. The conditions rely on the aliases p and pr, so these cannot be
 * renamed here alone.
 */
const POST_SELECT = `SELECT p.*, pr.name AS project_name FROM posts p JOIN projects pr USING (project_id)`;

/**
 * Puts a query's own placeholder wherever the condition says $USER, as each query numbers its
 * parameters itself. The search pattern is a plain string without capture groups, so a replacement
 * such as '$2' is inserted literally.
 */
const visible = (sql, userParam) => sql.replaceAll('$USER', userParam);

async function feed(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  const {page, pageCount, offset} = pageOf(ctx.query, {pageKey: 'pageNo', sizeKey: 'pageSize', size: 15});
  // The page and the count share this condition, so the total matches what can be paged through.
  // Both queries must therefore keep the project as $1 and the caller as $2.
  const where = `p.project_id = $1 AND ${visible(VISIBLE_POST, '$2')}`;
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE ${where} ORDER BY p.created_at DESC LIMIT $3 OFFSET $4`, [project.project_id, ctx.userId, pageCount, offset]);
  const {rows: total} = await ctx.db.query(`SELECT count(*)::int AS n FROM posts p WHERE ${where}`, [project.project_id, ctx.userId]);
  // Reading any page of the feed resets the caller's unread count for the project. createPost is
  // what raises it.
  await ctx.db.query('UPDATE project_members SET unread_count = 0 WHERE project_id = $1 AND user_id = $2', [project.project_id, ctx.userId]);
  return paged(await feedbackRecords(ctx, rows), {page, pageCount, totalCount: total[0].n});
}

const TYPE_OF_NUMBER = {1: 'CHEER', 2: 'BOOST', 3: 'NONE'};

async function search(ctx) {
  const body = ctx.body ?? {};
  const s = body.searchParameters ?? {};
  // typeof also gives 'object' for an array, so arrays need their own test.
  if (typeof s !== 'object' || Array.isArray(s)) {
    throw badRequest('searchParameters is a record.');
  }
  const projectIds = idList(s.projectIdList, 'projectIdList');
  for (const projectId of projectIds) {
    await projectOf(ctx, projectId);
  }
  // Numbers missing from the map are dropped: [1, 2, 9] becomes CHEER and BOOST. If nothing
  // remains, the list is empty and the search does not filter by kind.
  const kinds = (Array.isArray(s.feedbackTypeList) ? s.feedbackTypeList : []).map(n => TYPE_OF_NUMBER[n]).filter(Boolean);
  // Turns 1 into true and 0 into false and drops the rest, so [0, 1, 2] becomes [false, true]. An
  // empty list means both private and public posts, still within what the caller may see.
  const privacy = (Array.isArray(s.privacyType) ? s.privacyType : []).filter(n => n === 0 || n === 1).map(n => n === 1);
  const {page, pageCount, offset} = pageOf({page: body.page, pageCount: body.pageCount}, {size: 10});
  // The order here fixes the placeholders $1 to $9 in the condition below. A new filter has to be
  // added at the end, and the $10 and $11 of the page query moved along.
  const values = [
    ctx.userId, ctx.workspaceId, projectIds, String(s.searchText ?? ''), idList(s.mentionsList, 'mentionsList'),
    idList(s.giverList, 'giverList'), idList(s.receiverList, 'receiverList'), kinds, privacy,
  ];
  // Each list filter is skipped when its array is empty, and different filters combine with AND.
  // The text may match the content, the subject or the display name of giver or receiver. The ?|
  // operator is true when the post mentions at least one of the given ids.
  const where = `${seenInWorkspace('$1', '$2')}
    AND (cardinality($3::text[]) = 0 OR p.project_id = ANY($3))
    AND (p.content ILIKE '%' || $4 || '%' OR p.subject ILIKE '%' || $4 || '%'
         OR EXISTS (SELECT 1 FROM users u WHERE u.user_id IN (p.giver_id, p.receiver_id) AND u.display_name ILIKE '%' || $4 || '%'))
    AND (cardinality($5::text[]) = 0 OR p.mentions ?| $5)
    AND (cardinality($6::text[]) = 0 OR p.giver_id = ANY($6))
    AND (cardinality($7::text[]) = 0 OR p.receiver_id = ANY($7))
    AND (cardinality($8::text[]) = 0 OR p.kind = ANY($8))
    AND (cardinality($9::boolean[]) = 0 OR p.is_private = ANY($9))`;
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE ${where} ORDER BY p.created_at DESC LIMIT $10 OFFSET $11`, [...values, pageCount, offset]);
  // The count takes the same nine values without the page limits, since the condition refers to no
  // placeholder beyond $9.
  const {rows: total} = await ctx.db.query(`SELECT count(*)::int AS n FROM posts p JOIN projects pr USING (project_id) WHERE ${where}`, values);
  return paged(await feedbackRecords(ctx, rows, {withProject: true}), {page, pageCount, totalCount: total[0].n});
}

async function badges(ctx) {
  // The media module is loaded when the badges are first asked for, not when this module loads.
  const {imageLinks} = await import('../../media.js');
  const {rows} = await ctx.db.query('SELECT * FROM badges ORDER BY position');
  return ok(rows.map(row => ({
    feedbackRecognitionBadgeId: row.badge_id,
    name: row.name,
    imageName: imageLinks(ctx.origin, {style: 'emblem', placeholderKey: `badge-${row.name.toLowerCase()}`}),
  })));
}

/** Mentioned people must belong to the post's project. */
async function checkMentions(ctx, projectId, ids) {
  if (!ids.length) {
    return [];
  }
  const {rows} = await ctx.db.query("SELECT user_id FROM project_members WHERE project_id = $1 AND user_id = ANY($2) AND status = 'Active'", [projectId, ids]);
  // Compares against the distinct ids, so naming someone twice is no error: [a, a, b] needs two
  // rows. A single id that is not an active member rejects the whole list.
  if (rows.length !== new Set(ids).size) {
    throw badRequest('Only members of the project can be mentioned.');
  }
  return [...new Set(ids)];
}

/**
 * Only an Active membership counts. A row with another status is treated like no row.
 */
const inProject = async (ctx, projectId, userId) =>
  Boolean((await ctx.db.query("SELECT 1 FROM project_members WHERE project_id = $1 AND user_id = $2 AND status = 'Active'", [projectId, userId])).rows[0]);

/**
 * Works in two stages: everything that can reject the post is checked first, then a single
 * transaction writes it with its side effects. Choices the user can correct in the form come back
 * as a refused answer, while malformed input, missing rights and unknown people are thrown.
 */
async function createPost(ctx) {
  const body = ctx.body ?? {};
  const project = await projectOf(ctx, body.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Record.Others|Create');
  const kind = String(body.feedbackRecordType?.key ?? '').toUpperCase();
  if (!['CHEER', 'BOOST'].includes(kind)) {
    throw badRequest('feedbackRecordType.key is "CHEER" or "BOOST".');
  }
  const content = typeof body.feedbackContent === 'string' ? body.feedbackContent : '';
  if (content.length > MAX_TEXT * 3) {
    throw badRequest(`The text must be at most ${MAX_TEXT} characters.`);
  }
  // Only the first receiver is used, and further entries are ignored.
  const receiver = Array.isArray(body.receivers) ? body.receivers[0] : undefined;
  // Someone named by address who is not in the project yet is invited with the post, and only
  // by a giver who may invite: nothing of that happens before the whole post is accepted.
  let receiverId = typeof receiver?.userInfo?.userId === 'string' ? receiver.userInfo.userId : '';
  let invitee = null;
  // An address is looked at only when no user id was given. There are three outcomes: an active
  // member of the project sets receiverId alone, a known user outside it sets both receiverId and
  // invitee, and an unknown address sets only invitee.
  if (!receiverId && typeof receiver?.userInfo?.email === 'string') {
    const named = await addressee(ctx, receiver.userInfo.email);
    receiverId = named.userId ?? '';
    if (!named.userId || !(await inProject(ctx, project.project_id, named.userId))) {
      invitee = named;
    }
  }
  if (!receiverId && !invitee) {
    return refused('Please select a teammate.');
  }
  // Comes after the address lookup, so that giving one's own address is caught as well as one's
  // own id.
  if (receiverId === ctx.userId) {
    return refused('You cannot give feedback to yourself.');
  }
  // An invitation needs both the right to invite this person and the project's own invitation
  // right. Without an invitee the receiver must already be active in the project, which also
  // covers an id sent directly by the client.
  if (invitee) {
    requireInviteRight(ctx, invitee);
    requireProjectRight(project, 'Feedback|Feedback.Project.User.Invitation|Create');
  } else if (!(await inProject(ctx, project.project_id, receiverId))) {
    throw notFound('Teammate');
  }
  // A cheer carries a badge and no skills, a boost carries skills and no badge. The unused one
  // keeps its initial value and is stored that way.
  let badgeId = null;
  let skills = [];
  if (kind === 'CHEER') {
    badgeId = receiver.feedbackRecognitionBadges?.[0]?.feedbackRecognitionBadgeId;
    const {rows} = await ctx.db.query('SELECT 1 FROM badges WHERE badge_id = $1', [String(badgeId ?? '')]);
    if (!rows[0]) {
      return refused('Please select badge.');
    }
  } else {
    skills = receiver.feedbackRecordSkills;
    // Accepts one to five skills, each a non-empty text of at most 60 characters. One bad entry
    // refuses the whole list.
    if (!Array.isArray(skills) || skills.length === 0 || skills.length > 5 || skills.some(skill => typeof skill !== 'string' || !skill || skill.length > 60)) {
      return refused('Please select one to five skills.');
    }
  }
  const mentions = await checkMentions(ctx, project.project_id, mentionedIds(body.mentions));
  const {rows: giver} = await ctx.db.query('SELECT display_name, email FROM users WHERE user_id = $1', [ctx.userId]);
  // Made here and not by the database, because the credits and the notification refer to the post
  // by this id.
  const postId = crypto.randomUUID();
  // The writes inside go through tx.db and not ctx.db, so that they belong to the transaction. A
  // query on ctx.db here would fall outside it and could outlive a rollback.
  await inTransaction(ctx, async tx => {
    if (invitee) {
      // Must run before the insert: for an unknown address, receiverId is still empty until the
      // invitation returns an id. The post, the credits and the notification all use the new
      // value.
      receiverId = await inviteAddress(tx, invitee.address);
      await addMembers(tx.db, project.project_id, [receiverId]);
    }
    // Only a literal true makes the post private; a text such as "true" does not. The share key is
    // 6 random bytes, which base64url writes as 8 characters.
    await tx.db.query(
      `INSERT INTO posts (post_id, project_id, giver_id, receiver_id, kind, badge_id, skills, is_private, content, mentions, share_key)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [postId, project.project_id, ctx.userId, receiverId, kind, badgeId, JSON.stringify(skills), body.isPrivate === true, content, JSON.stringify(mentions), crypto.randomBytes(6).toString('base64url')],
    );
    for (const [userId, action] of postCredits(kind, ctx.userId, receiverId)) {
      await credit(tx.db, {userId, workspaceId: ctx.workspaceId, action, ref: `post:${postId}`});
    }
    // Raises the count for every other member row of the project, not just the receiver's. The
    // giver is left out, as their own post is not news to them.
    await tx.db.query('UPDATE project_members SET unread_count = unread_count + 1 WHERE project_id = $1 AND user_id <> $2', [project.project_id, ctx.userId]);
    await tx.db.query(
      `INSERT INTO notifications (user_id, workspace_id, project_id, kind, content) VALUES ($1, $2, $3, 'ProjectFeedback', $4)`,
      [receiverId, ctx.workspaceId, project.project_id, JSON.stringify({
        Summary: `${giver[0].display_name ?? giver[0].email} ${kind === 'CHEER' ? 'cheered' : 'boosted'} you in ${project.name}`,
        Text: content.replace(/<@U-[^>]*->/g, '@teammate'),
        FeedbackRequestId: postId,
      })],
    );
  });
  // Reads the post back through the shared select, so the answer has the project name and the
  // stored column values that feedbackRecords works from.
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE p.post_id = $1`, [postId]);
  return ok((await feedbackRecords(ctx, rows))[0]);
}

/** A post of the current organisation that the caller may see and whose project they are in. */
async function postOf(ctx, postId) {
  const {rows} = await ctx.db.query(`${POST_SELECT} WHERE p.post_id = $1 AND pr.workspace_id = $2`, [String(postId ?? ''), ctx.workspaceId]);
  const post = rows[0];
  // A hidden post gives the same answer as one that does not exist, so the caller cannot tell that
  // it is there. The handlers below that take a post id rely on this check and must go through
  // postOf before they touch the post.
  if (!post || !visibleTo(post, ctx.userId)) {
    throw notFound('Post');
  }
  const project = await projectOf(ctx, post.project_id);
  return {post, project};
}

async function details(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  return ok((await feedbackRecords(ctx, [post]))[0]);
}

async function vote(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const verb = ctx.params.verb;
  if (!['upvote', 'downvote', 'undoAction'].includes(verb)) {
    throw badRequest('The vote is "upvote", "downvote" or "undoAction".');
  }
  // Undoing deletes the row, and doing so without a vote changes nothing. Otherwise a user has one
  // vote per post, and voting the other way overwrites it.
  if (verb === 'undoAction') {
    await ctx.db.query('DELETE FROM votes WHERE post_id = $1 AND user_id = $2', [post.post_id, ctx.userId]);
  } else {
    await ctx.db.query(
      'INSERT INTO votes (post_id, user_id, state) VALUES ($1, $2, $3) ON CONFLICT (post_id, user_id) DO UPDATE SET state = $3',
      [post.post_id, ctx.userId, verb],
    );
    // The reference names the post and not the direction, so changing a vote from up to down
    // passes the same reference again.
    await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Upvote/Downvote', ref: `vote:${post.post_id}`});
  }
  return ok(null);
}

async function editPost(ctx) {
  const {post, project} = await postOf(ctx, ctx.params.postId);
  // Being the giver is not enough: the post's source must match too. Project owners and admins get
  // no exception here, unlike in deletePost.
  if (post.giver_id !== ctx.userId || post.source !== 'zevra') {
    throw notAllowed('Only the author can edit this post.');
  }
  requireProjectRight(project, 'Feedback|Feedback.Record.Self|Edit');
  // The text comes from the query string, not from the body. Only the content column changes; the
  // stored mentions stay as they were.
  const content = typeof ctx.query.feedbackContent === 'string' ? ctx.query.feedbackContent : '';
  if (content.length > MAX_TEXT * 3) {
    throw badRequest(`The text must be at most ${MAX_TEXT} characters.`);
  }
  await ctx.db.query('UPDATE posts SET content = $2 WHERE post_id = $1', [post.post_id, content]);
  return ok(null, {returnMessage: 'Post updated.'});
}

async function deletePost(ctx) {
  const {post, project} = await postOf(ctx, ctx.params.postId);
  // An author needs the right to remove their own posts, whereas an Owner or Admin may delete
  // other people's as well. Since postOf ran first, even they can delete only posts they are able
  // to see.
  const own = post.giver_id === ctx.userId && can(project.member_role, 'Feedback|Feedback.Record.Self|Remove');
  if (!own && !['Owner', 'Admin'].includes(project.member_role)) {
    throw notAllowed('Only the author can delete this post.');
  }
  await ctx.db.query('DELETE FROM posts WHERE post_id = $1', [post.post_id]);
  return ok(null, {returnMessage: 'Post deleted.'});
}

async function comments(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const {page, pageCount, offset} = pageOf(ctx.query, {size: 10});
  // Newest first. The window count gives each row the total before LIMIT, and a post without
  // comments falls back to 0.
  const {rows} = await ctx.db.query(
    'SELECT *, count(*) OVER ()::int AS total FROM comments WHERE post_id = $1 ORDER BY created_at DESC LIMIT $2 OFFSET $3',
    [post.post_id, pageCount, offset],
  );
  return paged(await commentRecords(ctx, rows), {page, pageCount, totalCount: rows[0]?.total ?? 0});
}

async function addComment(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  const text = requireText(ctx.body?.commentText, 'The comment', MAX_TEXT * 3);
  // Mentions are checked against the post's project before anything is written, so a rejected
  // mention leaves no comment behind.
  const mentions = await checkMentions(ctx, post.project_id, mentionedIds(ctx.body?.mentions));
  const commentId = crypto.randomUUID();
  await ctx.db.query(
    'INSERT INTO comments (comment_id, post_id, giver_id, comment_text, mentions) VALUES ($1, $2, $3, $4, $5)',
    [commentId, post.post_id, ctx.userId, text, JSON.stringify(mentions)],
  );
  // Each comment has its own id in the reference, so several comments on one post are credited
  // under different references.
  await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Comment', ref: `comment:${commentId}`});
  const {rows} = await ctx.db.query('SELECT * FROM comments WHERE comment_id = $1', [commentId]);
  return ok((await commentRecords(ctx, rows))[0]);
}

/**
 * The common gate for editing and deleting. The caller must see the post, the comment must belong
 * to that very post, and the caller must have written it. A comment id paired with another post's
 * id is therefore not found.
 */
async function ownComment(ctx, postId, commentId) {
  const {post} = await postOf(ctx, postId);
  const {rows} = await ctx.db.query('SELECT * FROM comments WHERE comment_id = $1 AND post_id = $2', [String(commentId ?? ''), post.post_id]);
  if (!rows[0]) {
    throw notFound('Comment');
  }
  if (rows[0].giver_id !== ctx.userId) {
    throw notAllowed('Only the author can change this comment.');
  }
  return rows[0];
}

async function editComment(ctx) {
  // The comment id comes from the body here, while deleteComment takes it from the path.
  const comment = await ownComment(ctx, ctx.params.postId, ctx.body?.feedbackRecordCommentId);
  const text = requireText(ctx.body?.commentText, 'The comment', MAX_TEXT * 3);
  // ownComment returns only the comment, so the post is loaded again to learn which project the
  // mentions are checked against.
  const {post} = await postOf(ctx, ctx.params.postId);
  const mentions = await checkMentions(ctx, post.project_id, mentionedIds(ctx.body?.mentions));
  // Replaces the stored mentions as a whole rather than adding to them, so the request has to
  // carry the full list.
  await ctx.db.query('UPDATE comments SET comment_text = $2, mentions = $3 WHERE comment_id = $1', [comment.comment_id, text, JSON.stringify(mentions)]);
  return ok(null, {returnMessage: 'Comment updated.'});
}

async function deleteComment(ctx) {
  const comment = await ownComment(ctx, ctx.params.postId, ctx.params.commentId);
  await ctx.db.query('DELETE FROM comments WHERE comment_id = $1', [comment.comment_id]);
  return ok(null, {returnMessage: 'Comment deleted.'});
}

async function share(ctx) {
  const {post} = await postOf(ctx, ctx.params.postId);
  // Checked before the counter and the credit, so a refused share leaves no trace.
  if (post.is_private) {
    return refused('A private post cannot be shared.');
  }
  // The addition happens inside the database, so shares arriving together are all counted.
  // Repeated shares by the same user count each time, while their credit reference stays the same
  // for the post.
  await ctx.db.query('UPDATE posts SET share_count = share_count + 1 WHERE post_id = $1', [post.post_id]);
  await credit(ctx.db, {userId: ctx.userId, workspaceId: ctx.workspaceId, action: 'Share', ref: `share:${post.post_id}`});
  return ok(null);
}

const F = '/api/v1/feedback';

export const postRoutes = [
  {method: 'GET', path: `${F}/:projectId/feed`, handler: feed},
  {method: 'POST', path: `${F}/search`, handler: search},
  {method: 'GET', path: `${F}/badges`, handler: badges},
  {method: 'POST', path: `${F}/records`, handler: createPost},
  {method: 'PUT', path: `${F}/records/:postId/:verb`, handler: vote},
  {method: 'PUT', path: `${F}/records/:postId`, handler: editPost},
  {method: 'DELETE', path: `${F}/records/:postId`, handler: deletePost},
  {method: 'GET', path: `${F}/records/:postId/comments`, handler: comments},
  {method: 'POST', path: `${F}/records/:postId/comments`, handler: addComment},
  {method: 'PUT', path: `${F}/records/:postId/comments`, handler: editComment},
  {method: 'DELETE', path: `${F}/:postId/comment/:commentId`, handler: deleteComment},
  {method: 'GET', path: `${F}/:postId/detail`, handler: details},
  {method: 'PUT', path: `${F}/:postId/share`, handler: share},
];
