import {
  Page,
  SCORER_SESSION,
  StandIn,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';

// The search page: the four kinds of result in the All view and in their own segments, "View
// More" from 10 rows on, following a league, and a guest's follow.

const SEARCH = 'ZVAPI/search/getSearchResults';
const FOLLOW_LEAGUE = 'ZVAPI/league/followUnfollow';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Opens the search as the signed-in user of `session`, or as a guest. */
async function openSearch(page: Page, session?: Record<string, string>): Promise<void> {
  if (session) await seedStore(page, session);
  else await skipWalkThrough(page);
  // Start-up always lands on the user's games; the search opens from the header's button.
  await page.goto('/maintabs/mygames');
  await expect(page).toHaveURL(/\/maintabs\/mygames/);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect(page).toHaveURL(/\/maintabs\/search/);
  await expect(page.locator('app-search ion-title')).toHaveText('TARSEL Cricket');
}

async function searchFor(page: Page, text: string): Promise<void> {
  const box = page.locator('app-search .search-input input');
  await box.fill(text);
  await box.press('Enter');
}

async function selectSegment(page: Page, label: string): Promise<void> {
  await page.locator('app-search .segment-tab', { hasText: label }).click();
}

/** The criteria of each search request the app sent, in order. */
async function searchCriteria(standIn: StandIn): Promise<(string | undefined)[]> {
  return (await standIn.log())
    .filter((e) => e.path === SEARCH)
    .map((e) => e.query['searchCriteria'] as string | undefined);
}

const rows = (page: Page, kind: string) => page.locator(`app-search .search-row-${kind}`);

test('finds a league, an academy, a person and a post in the All view and in each segment', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openSearch(page, SCORER_SESSION);
  await expect(page.locator('.search-card-suggestions')).toContainText('Rohan Mehta');

  // Typing alone sends nothing: the one search asked for is the button's.
  await page.locator('app-search .search-input input').fill('Premier');
  await page.locator('app-search .search-button').click();
  await expect(page.locator('.search-card-leagues')).toContainText('Tarsel Premier League');
  expect(await searchCriteria(standIn)).toHaveLength(1);
  await expect(page.locator('.search-card-posts')).toContainText('century under lights');
  // The first answer hides the suggestions for good.
  await expect(page.locator('.search-card-suggestions')).toHaveCount(0);

  await searchFor(page, 'Academy');
  await expect(page.locator('.search-card-academies')).toContainText('Tarsel Cricket Academy');
  // A club build only finds its own association's academies.
  await expect(page.locator('.search-card-academies')).not.toContainText('Riverside Academy');

  await searchFor(page, 'Rohan');
  await expect(page.locator('.search-card-people')).toContainText('Rohan Mehta');

  await selectSegment(page, 'People');
  await expect(rows(page, 'person')).toHaveCount(1);
  await expect(rows(page, 'person').first()).toContainText('Tarsel City');

  await searchFor(page, 'Premier');
  await selectSegment(page, 'League');
  await expect(rows(page, 'league')).toHaveCount(1);
  await expect(rows(page, 'league').first()).toContainText('Tarsel Premier League');

  await searchFor(page, 'Harbour');
  await selectSegment(page, 'Academy');
  await expect(rows(page, 'academy')).toHaveCount(1);
  await expect(rows(page, 'academy').first()).toContainText('Harbour Spin Academy');
  // An academy has no sport badge.
  await expect(rows(page, 'academy').first().locator('.sport-badge')).toHaveCount(0);

  await searchFor(page, 'nets are open');
  await selectSegment(page, 'Posts');
  await expect(page.locator('app-search app-social-feed .feed-card')).toHaveCount(1);
  await expect(page.locator('app-search app-social-feed')).toContainText('Rohan Mehta');

  await searchFor(page, 'no such thing');
  await expect(page.locator('.search-empty')).toHaveText('No Posts Found');
  await selectSegment(page, 'All');
  await expect(page.locator('.search-empty')).toHaveText('No Results Found');

  await expect
    .poll(() => searchCriteria(standIn))
    .toEqual([
      undefined, // Premier (All)
      undefined, // Academy
      undefined, // Rohan
      'people',
      'people', // Premier, still on People
      'league',
      'league', // Harbour, still on League
      'academy',
      'academy', // nets are open
      'post',
      'post', // no such thing
      undefined,
    ]);
  for (const entry of (await standIn.log()).filter((e) => e.path === SEARCH)) {
    expect(entry.query['clubId']).toBe('14202');
  }
});

test('"View More" appears from 10 rows and opens the segment of its kind', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openSearch(page, SCORER_SESSION);
  await searchFor(page, 'tarsel');
  const leagues = page.locator('.search-card-leagues');
  await expect(leagues.locator('.search-row-league')).toHaveCount(11);
  await expect(leagues.locator('.view-more')).toHaveText(/View More/);
  // One academy: no "View More" under it.
  await expect(page.locator('.search-card-academies .search-row-academy')).toHaveCount(1);
  await expect(page.locator('.search-card-academies .view-more')).toHaveCount(0);
  // A football league wears the football badge; one without a sport, the cricket one.
  await expect(
    leagues
      .locator('.search-row-league', { hasText: 'Tarsel Football League' })
      .locator('.sport-badge'),
  ).toHaveAttribute('src', /icon-football\.png$/);
  await expect(
    leagues.locator('.search-row-league', { hasText: 'Tarsel Hundred' }).locator('.sport-badge'),
  ).toHaveAttribute('src', /icon-cricket\.png$/);
  // Club names are shown as their text, never as markup.
  const twilight = leagues.locator('.row-name', { hasText: 'Twilight' });
  await expect(twilight).toHaveText('Tarsel Twilight League');
  await expect(twilight.locator('i')).toHaveCount(0);

  await leagues.locator('.view-more').click();
  await expect(page.locator('app-search .segment-tab.segment-tab-checked')).toHaveText('League');
  await expect(rows(page, 'league')).toHaveCount(11);
  await expect(page.locator('.search-card-academies')).toHaveCount(0);
  await expect.poll(() => searchCriteria(standIn)).toEqual([undefined, 'league']);
});

test('following a league shows Following and raises its follower count', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openSearch(page, SCORER_SESSION);
  await searchFor(page, 'Premier');
  const row = page.locator('.search-card-leagues .search-row-league').first();
  await expect(row).toContainText('Tarsel Premier League');
  await expect(row).not.toContainText('Followers');
  await row.locator('.follow-button').click();
  await expect(row.locator('.following-label')).toHaveText('Following');
  await expect(row).toContainText('Followers - 1');
  await expect(row.locator('.follow-button')).toHaveCount(0);

  const follow = (await standIn.log()).filter((e) => e.path === FOLLOW_LEAGUE);
  expect(follow).toHaveLength(1);
  expect(follow[0].query).toMatchObject({ pageIdToFollow: '7002', action: 'FOLLOWED' });

  // The server kept it: a new search shows the same.
  await selectSegment(page, 'League');
  await expect(rows(page, 'league').first()).toContainText('Followers - 1');
  await expect(rows(page, 'league').first().locator('.following-label')).toBeVisible();
});

test("a guest's follow asks to sign in and sends nothing", async ({ page, request }) => {
  const standIn = new StandIn(request);
  await openSearch(page);
  await searchFor(page, 'Premier');
  const row = page.locator('.search-card-leagues .search-row-league').first();
  await expect(row).toContainText('Tarsel Premier League');
  // No suggestions for a guest.
  await expect(page.locator('.search-card-suggestions')).toHaveCount(0);
  await row.locator('.follow-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Login Required');
  await expect(alert).toContainText('Please login to continue');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(row.locator('.follow-button')).toBeVisible();
  const paths = (await standIn.log()).map((e) => e.path);
  expect(paths).not.toContain(FOLLOW_LEAGUE);
  expect(paths).not.toContain('ZVAPI/search/getConnectionSuggestions');
});
