// The feedback service's insights of one project.
import {ok} from '../../envelope.js';
import {insightDetails, insightSummary, scopes} from '../insights.js';
import {projectOf} from '../records.js';
import {requireProjectRight} from './projects.js';

/**
 * Serves a project's insight figures, as a summary and as a breakdown over a period. Both handlers
 * load the project through projectOf, check the right against the caller's role in it, and only
 * then count posts, using a scope bound to the project id that was read.
 */
async function projectInsights(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Insights|View');
  return ok(await insightSummary(ctx, scopes.project(ctx, project.project_id), 'project'));
}

async function projectInsightDetails(ctx) {
  const project = await projectOf(ctx, ctx.params.projectId);
  requireProjectRight(project, 'Feedback|Feedback.Project.Insights|View');
  return ok(await insightDetails(ctx, scopes.project(ctx, project.project_id)));
}

const F = '/api/v1/feedback';

export const projectInsightRoutes = [
  {method: 'GET', path: `${F}/project/:projectId/insights`, handler: projectInsights},
  {method: 'GET', path: `${F}/project/:projectId/insightDetails`, handler: projectInsightDetails},
];
