import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { type Locator, type Page, entriesFor, expect, test } from '../support/stand-in';
import { signInCoach } from './helpers';

const VALIDATE = 'ZVAPI/assessments/validateAssessments';
const T0 = new Date('2026-03-02T09:00:00Z');
/** The moment the quiz is started: from then on the page's time moves only as a test moves it. */
const START = new Date(T0.getTime() + 10 * 60_000);

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
  await signInCoach(page);
  await startApp(page);
});

const quiz = (page: Page) => page.locator('app-assessment');

/**
 * How often a paused page is looked at. The page draws on timers, so each look lets 5 ms of its
 * time pass: an answer that arrives late (a busy machine) still has looks after it to be drawn in,
 * and all the looks of a wait let far less than a second of the quiz's clock pass.
 */
const LOOKS = { intervals: [20, 50, 100] };

/**
 * Waits for `target` to hold `text` while the page's time is paused. A look reads what is there
 * without waiting for the target to appear: the page draws it only as the looks let its time pass,
 * so a look that waited for it (as `textContent()` does) would wait for ever.
 */
async function shows(page: Page, target: Locator, text: string | RegExp): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(5);
      return (await target.allTextContents()).join('').trim();
    }, LOOKS)
    .toMatch(text);
}

/** Opens the list, checks it, and starts the quiz of the card named `name`. */
async function startQuiz(page: Page, name: string, paused = true): Promise<void> {
  await appNavigate(page, '/maintabs/assessments-list');
  const list = page.locator('app-assessments-list');
  await expect(list.locator('.recommended')).toHaveText('Recommended for you');
  await expect(list.locator('.list-card').first()).toContainText(
    'Earn digital certificate from TARSEL Cricket',
  );
  await list.getByRole('region', { name, exact: true }).locator('.quiz-start').click();
  await expect(quiz(page).locator('.rules-card')).toContainText(
    `Includes questions related to scoring rules for the ${name} league`,
  );
  if (paused) await page.clock.pauseAt(START);
  await quiz(page).locator('.rules-card .quiz-start').click();
  await shows(page, quiz(page).locator('.question-text'), /^1\. /);
}

async function answer(page: Page, letter: string): Promise<void> {
  const option = quiz(page).locator(`.option[data-letter="${letter}"]`);
  await option.click();
  await expect
    .poll(async () => {
      await page.clock.runFor(5);
      return option.getAttribute('aria-checked');
    }, LOOKS)
    .toBe('true');
}

const next = (page: Page) => quiz(page).locator('.quiz-next').click();

test('a passed quiz: the clock, a changed answer, 90 seconds sent as 1.5 and the verdict', async ({
  page,
  request,
}) => {
  await appNavigate(page, '/maintabs/assessments-list');
  await expect(page.locator('app-assessments-list .list-card')).toHaveCount(2);
  // The page has finished coming in (its entry animation fades it).
  await expect(page.locator('app-assessments-list')).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, 'app-assessments-list');
  await expectTouchTargets(page, 'app-assessments-list');
  await startQuiz(page, 'Tarsel Cricket');
  const clock = quiz(page).locator('.quiz-clock');
  await shows(page, clock, '10:00');
  await page.clock.runFor(1000);
  await shows(page, clock, '09:59');
  await expect(quiz(page).locator('.question-text')).toContainText('1. How many balls');

  await answer(page, 'A');
  await answer(page, 'B');
  await next(page);
  await shows(page, quiz(page).locator('.question-text'), /^2\. /);
  await answer(page, 'C');
  await next(page);
  await shows(page, quiz(page).locator('.question-text'), /^3\. /);
  await answer(page, 'D');
  // On to 90 seconds after the start, to the millisecond.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(START.getTime() + 90_000 - now);
  await shows(page, clock, '08:30');
  // The last Next ends the quiz as it is clicked; the page's time may run freely after it.
  await next(page);
  await page.clock.resume();

  const done = quiz(page).locator('.done-card');
  await expect(done.locator('.score-line')).toContainText('Your scores are 3/3');
  await expect(done.locator('.verdict')).toHaveText('✅');
  await expect(done).toContainText('Assessment completed');
  await expect(done.locator('.score-line')).toHaveText(
    'Congratulations on the successful completion of the test. Your scores are 3/3',
  );
  await expect(clock).toHaveCount(0);
  const [entry] = await entriesFor(request, VALIDATE);
  expect(entry.body).toEqual({
    assessmnetQuizId: 9501,
    timeTakenToComplete: 1.5,
    questionAnswerMap: { 95011: 'B', 95012: 'C', 95013: 'D' },
  });
  await expectNoSeriousViolations(page, 'app-assessment');
});

test('a one-question quiz refuses Next without an answer, ends by Next, and a fail shows its own line', async ({
  page,
}) => {
  await startQuiz(page, 'Tarsel Umpires', false);
  await expect(quiz(page).locator('.question-text')).toContainText('1. How many runs');
  await expect(quiz(page)).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, 'app-assessment');
  await expectTouchTargets(page, 'app-assessment');
  await next(page);
  await expect(page.locator('ion-toast', { hasText: 'Select Answer' })).toHaveCount(1);
  await expect(quiz(page).locator('.question-text')).toContainText('1. How many runs');
  await answer(page, 'A');
  await next(page);
  const done = quiz(page).locator('.done-card');
  await shows(page, done.locator('.score-line'), 'Your scores are 0/1');
  await expect(done.locator('.verdict')).toHaveText('❌');
  await expect(done).not.toContainText('Congratulations');
});

test('the clock running out submits the answers given', async ({ page, request }) => {
  await startQuiz(page, 'Tarsel Cricket');
  await answer(page, 'B');
  await next(page);
  await shows(page, quiz(page).locator('.question-text'), /^2\. /);
  // The timers due run inside the jump, so the quiz has ended and its answers are on their way
  // when it returns: from here the page's time runs freely and draws the two answers.
  await page.clock.fastForward('10:00');
  await page.clock.resume();
  const done = quiz(page).locator('.done-card');
  await expect(done.locator('.score-line')).toHaveText('Your scores are 1/1');
  await expect(done.locator('.verdict')).toHaveText('❌');
  const entries = await entriesFor(request, VALIDATE);
  expect(entries.map((e) => e.body)).toEqual([
    { assessmnetQuizId: 9501, timeTakenToComplete: 10, questionAnswerMap: { 95011: 'B' } },
  ]);
});
