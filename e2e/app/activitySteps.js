// Browser walk of the activity drawer from the home of the seeded owner "maya": the bell opens
// it, a scroll to its end loads the next page, the search sheet finds an entry as she types,
// and both close again onto the home.

const feedPageAnswer = (response, page) =>
  response.url().includes('/user/notificationFeed?') &&
  response.url().includes(`page=${page}&`) &&
  response.request().method() === 'GET';

function activitySteps(expectRoute) {
  return [
    {
      name: 'activity-drawer',
      async run({page}) {
        await expectRoute(page, 'OnbordingCompleted');
        // The toast of the cheer posted before goes by itself first.
        await page
          .getByText('Cheered, +5 points!', {exact: true})
          .waitFor({state: 'detached', timeout: 15000});
        await page.getByTestId('home-bell').click();
        const feed = page.getByTestId('activity-feed');
        await feed.getByText('RECENT', {exact: true}).waitFor({timeout: 15000});
        await feed.getByText('Connect your google calendar', {exact: true}).waitFor();
        // The drawer has slid in over the whole width.
        await page.waitForFunction(
          () => {
            const box = document.querySelector('[data-testid="activity-feed"]');
            return box && Math.abs(box.getBoundingClientRect().left) < 1;
          },
          null,
          {timeout: 5000},
        );
      },
    },
    {
      name: 'activity-scrolled',
      async run({page}) {
        const nextPage = page.waitForResponse(response => feedPageAnswer(response, 2), {
          timeout: 15000,
        });
        // The wheel over the list, as a person scrolls.
        const list = page.getByTestId('activity-list');
        const box = await list.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const element = await list.elementHandle();
        const rowsDrawn = () =>
          page.evaluate(() => document.querySelectorAll('[data-testid="activity-row"]').length);
        // Rolled until the second page's rows are drawn. A wheel that meets the end of the rows
        // drawn so far does nothing, in any page (the browser spends it on the edge before the
        // next rows are laid out), so at the end the hand waits for the next rows, as a person
        // does, before it rolls on.
        for (let turn = 0; (await rowsDrawn()) <= 10; turn++) {
          if (turn === 8) {
            throw new Error(`eight turns of the wheel drew ${await rowsDrawn()} rows`);
          }
          // Two frames, so the scrolling the browser does off the page's thread knows the rows
          // the page has laid out.
          await page.evaluate(
            () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          const before = await element.evaluate(node => [node.scrollTop, node.scrollHeight]);
          await page.mouse.wheel(0, 600);
          const atEnd = await page
            .waitForFunction(
              ([node, [top]]) => {
                const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
                return node.scrollTop !== top || end ? {end} : false;
              },
              [element, before],
              {timeout: 5000},
            )
            .then(
              handle => handle.jsonValue().then(({end}) => end),
              () => {
                throw new Error(`the wheel did not move the list from ${before[0]}`);
              },
            );
          if (atEnd) {
            await page.waitForFunction(
              ([node, height]) =>
                node.scrollHeight > height ||
                document.querySelectorAll('[data-testid="activity-row"]').length > 10,
              [element, before[1]],
              {timeout: 15000},
            );
          }
        }
        const response = await nextPage;
        if (!response.ok()) {
          throw new Error(`the second page was refused: ${response.status()}`);
        }
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="activity-row"]').length > 10,
          null,
          {timeout: 15000},
        );
      },
    },
    {
      // A project is drawn with one picture: its row on the home (under the drawer) and the
      // entries about it in the activity feed draw the same file.
      name: 'activity-one-picture-per-project',
      async run({page}) {
        const drawn = await page.evaluate(() => {
          // The first picture in a box: an <img>, or an element with the file as its background
          // (react-native-web's picture layer, the light image's one box).
          const srcOf = box => {
            for (const el of box ? [box, ...box.querySelectorAll('*')] : []) {
              if (el.tagName === 'IMG') {
                return el.currentSrc || el.src;
              }
              const url = /url\("?([^")]+)"?\)/.exec(
                window.getComputedStyle(el).backgroundImage,
              )?.[1];
              if (url) {
                return new URL(url, document.baseURI).href;
              }
            }
            return null;
          };
          const home = {};
          for (const row of document.querySelectorAll('[role="button"][aria-label]')) {
            const src = srcOf(row);
            if (src && !(row.getAttribute('aria-label') in home)) {
              home[row.getAttribute('aria-label')] = src;
            }
          }
          const entries = [...document.querySelectorAll('[data-testid="activity-row"]')].map(
            row => ({
              project: /(?:cheered|boosted) you in (.+)$/m.exec(row.innerText)?.[1]?.trim(),
              src: srcOf(row.querySelector('[data-testid="activity-row-image"]')),
            }),
          );
          return {home, entries: entries.filter(entry => entry.project && entry.src)};
        });
        const bytes = async src => Buffer.from(await (await fetch(src)).arrayBuffer());
        const checked = {address: 0, file: 0};
        for (const {project, src} of drawn.entries) {
          const home = drawn.home[project];
          if (!home) {
            continue;
          }
          if (home === src) {
            checked.address += 1;
          } else if ((await bytes(home)).equals(await bytes(src))) {
            checked.file += 1;
          } else {
            throw new Error(
              `"${project}" is drawn from ${home} on the home and ${src} in the activity feed`,
            );
          }
        }
        // Both kinds: a project with an icon (one address) and one drawn from its placeholder.
        if (checked.address === 0 || checked.file === 0) {
          throw new Error(
            `pictures compared: ${JSON.stringify(checked)} of ${JSON.stringify(drawn)}`,
          );
        }
        console.log(
          `one picture per project: ${checked.address} entries by address, ${checked.file} by file`,
        );
      },
    },
    {
      name: 'activity-search',
      async run({page}) {
        await page.getByRole('button', {name: 'Search activity'}).click();
        await expectRoute(page, 'ActivitySearch');
        const sheet = page.getByTestId('activity-search');
        await sheet.getByText('Spooky', {exact: true}).waitFor({timeout: 15000});
        await sheet.getByPlaceholder('Search Acitivity').pressSequentially('Sprint');
        await sheet.getByText('How did "Sprint 48 review" go?').waitFor({timeout: 15000});
      },
    },
    {
      name: 'activity-closed',
      async run({page}) {
        await page.getByTestId('activity-search').getByRole('button', {name: 'Back'}).click();
        await page.getByTestId('activity-search').waitFor({state: 'detached', timeout: 15000});
        await page.getByTestId('activity-feed').getByRole('button', {name: 'Back'}).click();
        await page.waitForFunction(
          () => {
            const box = document.querySelector('[data-testid="activity-feed"]');
            return !box || box.getBoundingClientRect().left >= window.innerWidth - 1;
          },
          null,
          {timeout: 5000},
        );
        await expectRoute(page, 'OnbordingCompleted');
      },
    },
  ];
}

module.exports = {activitySteps};
