import {
  expect,
  resetStandIn,
  skipWalkThrough,
  StandIn,
  test,
  visibleAlert,
} from '../support/stand-in';

// A server message reaches the alert as the words it holds: no tags, no entities, and the part
// after the first comma on a line of its own.

const CLUB_LIST = 'ZVAPI/league/getClubList';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a refusal with a comma and an apostrophe shows exactly its words', async ({
  page,
  request,
}) => {
  await new StandIn(request).fault(
    CLUB_LIST,
    'errorMessage',
    "The club list isn't ready, please try again <b>later</b>, thanks",
  );
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  const alert = visibleAlert(page);
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Error!!!');
  const message = alert.locator('.alert-message');
  await expect(message).toHaveText("The club list isn't ready please try again <b>later</b>");
  expect(await message.innerText()).toBe(
    "The club list isn't ready\nplease try again <b>later</b>",
  );
  await expect(message.locator('p, b')).toHaveCount(0);
});
