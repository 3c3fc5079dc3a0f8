// Walk steps of the points screen, from a reloaded home: its two tabs, the points history and
// the legend above it, then a level reached between two points answers (the stand-ins' points
// rise by a bonus entry in their database), which greets the member with the level-up pop-up,
// whose "Explore" opens the achievements.

const shown = locator => locator.filter({visible: true}).first();

async function openPointsScreen(page, expectRoute) {
  await page.reload({waitUntil: 'load'});
  await expectRoute(page, 'OnbordingCompleted');
  await shown(page.getByTestId('home-points')).click();
  await expectRoute(page, 'UserPointsDetails');
  await page.getByTestId('achievement-points').waitFor({timeout: 15000});
}

/** Maya's points in Northwind Studio, as the stand-ins count them, and the next minimum. */
async function pointsToNextLevel(db, email) {
  const {rows} = await db.query(
    `SELECT u.user_id, w.workspace_id, coalesce(sum(p.points), 0)::int AS total
       FROM users u CROSS JOIN workspaces w
       LEFT JOIN points_history p ON p.user_id = u.user_id AND p.workspace_id = w.workspace_id
      WHERE u.email = $1 AND w.name = 'Northwind Studio'
      GROUP BY u.user_id, w.workspace_id`,
    [email],
  );
  const [{user_id: userId, workspace_id: workspaceId, total}] = rows;
  const next = await db.query(
    'SELECT name, min_points FROM achievement_levels WHERE min_points > $1 ORDER BY min_points LIMIT 1',
    [total],
  );
  return {userId, workspaceId, total, next: next.rows[0]};
}

const pointsSteps = expectRoute => {
  let reached = '';
  return [
    {
      name: 'points-screen-insights-tab',
      async run({page}) {
        await openPointsScreen(page, expectRoute);
        await page.getByRole('button', {name: 'Insights', exact: true}).click();
        await page.getByText('Personal Insights', {exact: true}).waitFor({timeout: 15000});
        await page.getByText('Cheers earned', {exact: true}).waitFor({timeout: 15000});
      },
    },
    {
      name: 'insights-weekly-chart',
      async run({page}) {
        await page.getByText('Cheers earned', {exact: true}).click();
        await expectRoute(page, 'InsightsChart');
        await shown(page.getByText('Cheers earned', {exact: true})).waitFor({timeout: 15000});
        // The week's figures have arrived: its bars and the table under them.
        await shown(page.getByTestId('chart-area')).waitFor({timeout: 15000});
        await page.waitForFunction(
          () => !document.querySelector('[data-testid^="chart-row-placeholder"]'),
          null,
          {timeout: 15000},
        );
      },
    },
    {
      name: 'insights-chart-closed',
      async run({page}) {
        await shown(page.getByRole('button', {name: 'Back', exact: true})).click();
        await expectRoute(page, 'UserPointsDetails');
      },
    },
    {
      name: 'points-screen-achievement-tab',
      async run({page}) {
        await page.getByRole('button', {name: 'Achievement', exact: true}).click();
        await page.getByTestId('achievement-points').waitFor({timeout: 15000});
      },
    },
    {
      name: 'points-history',
      async run({page}) {
        await page.getByRole('button', {name: 'Points history', exact: true}).click();
        await expectRoute(page, 'PointsHistory');
        await shown(page.getByText('Cheer', {exact: true})).waitFor({timeout: 15000});
      },
    },
    {
      name: 'points-legend',
      async run({page}) {
        await page.getByRole('button', {name: 'Points legend', exact: true}).click();
        await expectRoute(page, 'PointsLegend');
        await shown(page.getByText('Upvote/Downvote', {exact: true})).waitFor({timeout: 15000});
        await shown(page.getByText('+5', {exact: true})).waitFor();
      },
    },
    {
      name: 'points-legend-closed',
      async run({page}) {
        await shown(page.getByRole('button', {name: 'Close', exact: true})).click();
        await expectRoute(page, 'PointsHistory');
        await shown(page.getByText('Points history', {exact: true})).waitFor();
      },
    },
    {
      name: 'level-up-popup',
      async run({page, services}) {
        const maya = services.account('maya');
        const {userId, workspaceId, total, next} = await pointsToNextLevel(services.db, maya.email);
        if (!next) {
          throw new Error(`no level above ${total} points`);
        }
        await services.db.query(
          "INSERT INTO points_history (user_id, workspace_id, action_name, points) VALUES ($1, $2, 'Bonus', $3)",
          [userId, workspaceId, next.min_points - total],
        );
        reached = next.name;
        // The home asks for the points when it starts: the answer's level is above the one held.
        await page.reload({waitUntil: 'load'});
        await expectRoute(page, 'BadgeUpdate');
        await page.getByText(reached, {exact: true}).waitFor({timeout: 15000});
        await page.getByText('Explore', {exact: true}).waitFor();
        // The backdrop darkens, then the card slides down to the middle of the window.
        await page.waitForFunction(
          () => {
            const card = document.querySelector('[data-testid="badge-update"]')?.firstElementChild;
            return (
              !!card && Math.abs(card.offsetTop - (window.innerHeight - card.offsetWidth) / 2) < 1
            );
          },
          null,
          {timeout: 5000},
        );
      },
    },
    {
      name: 'level-up-explore',
      async run({page}) {
        await page.getByText('Explore', {exact: true}).click();
        await expectRoute(page, 'Achievements');
        await page.getByTestId('achievement-points').waitFor({timeout: 15000});
      },
    },
    {
      name: 'level-up-achievements-left',
      async run({page}) {
        await page.getByRole('button', {name: 'Back', exact: true}).click();
        await expectRoute(page, 'OnbordingCompleted');
        if (await page.getByText('Explore', {exact: true}).count()) {
          throw new Error('the level-up pop-up came back');
        }
      },
    },
  ];
};

module.exports = {pointsSteps};
