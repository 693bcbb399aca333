/*
 * Checks over HTTP that the quiz operations keep the answer key back, mark attempts and turn down
 * malformed ones. Addresses carry the session token and the quiz id, and submissions start from a
 * valid body that a test can spoil field by field. The tests expect a user's attempts to start out
 * empty, so they need fresh state each time.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const TOKEN = 'demo-token-player';
const at = (op: string, quizId = 9501, token = TOKEN) =>
  `api/ZVAPI/assessments/${op}?apiVersion=1&X-Auth-Token=${token}&clubId=14202&assessmentQuizId=${quizId}`;
/**
 * `extra` is spread last so that it can replace a valid field. The spelling "assessmnetQuizId" is
 * the one the handler reads and has to stay.
 */
const submit = (answers: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  h.post(at('validateAssessments'), {
    assessmnetQuizId: 9501,
    timeTakenToComplete: 1.5,
    questionAnswerMap: answers,
    ...extra,
  });

describe('scoring-rules quizzes', () => {
  it('lists the quizzes and asks their questions without the key', async () => {
    const list = await h.get(
      'api/ZVAPI/assessments/getAssessments?apiVersion=1&X-Auth-Token=' + TOKEN,
    );
    expect(list.data[0]).toMatchObject({ assessmentQuizId: 9501, noOfQuestions: 3 });
    expect(JSON.stringify(list.data)).not.toContain('"key"');
    const questions = (await h.get(at('getQuestions'))).data;
    expect(questions).toHaveLength(3);
    expect(JSON.parse(questions[0].question)).toEqual({
      question: expect.any(String),
      optionA: 'Five',
      optionB: 'Six',
      optionC: 'Seven',
      optionD: 'Eight',
    });
    expect(JSON.stringify(questions)).not.toMatch(/key/i);
    expect((await h.get(at('getQuestions', 1))).errorCode).toBe('IPE500');
  });

  it('marks from its own key and keeps every attempt of the user', async () => {
    // One right answer out of two given is not enough; the next submission has two right out of
    // three and passes, so the pass mark lies at 2.
    expect((await submit({ 95011: 'B', 95012: 'A' })).data).toBe('FAIL');
    expect((await submit({ 95011: 'B', 95012: 'C', 95013: 'A' })).data).toBe('PASS');
    const results = (await h.get(at('getUserAllResults'))).data;
    expect(results.map((r: any) => [r.noOfCorrectAns, r.NoOfQnsAnswerred, r.result])).toEqual([
      [1, 2, 'FAIL'],
      [2, 3, 'PASS'],
    ]);
    // The same quiz asked by another user shows none of these attempts.
    expect((await h.get(at('getUserAllResults', 9501, 'demo-token-scorer'))).data).toEqual([]);
  });

  // Each row breaks one thing. An empty answer record is acceptable by itself, so the last two
  // rows are refused for their extra field.
  it.each([
    ['an unknown question', { 1: 'A' }, {}],
    ['a letter out of range', { 95011: 'E' }, {}],
    ['another quiz id', {}, { assessmnetQuizId: 9502 }],
    ['no time taken', {}, { timeTakenToComplete: 'soon' }],
  ])('refuses %s and records nothing', async (_what, answers, extra) => {
    expect((await submit(answers, extra)).errorCode).toBe('INVALID_INPUT');
    // Reading the results back shows that the checks run before the attempt is stored.
    expect((await h.get(at('getUserAllResults'))).data).toEqual([]);
  });

  it('asks for a session', async () => {
    expect((await h.get(at('getQuestions', 9501, 'nope'))).errorCode).toBe('RD404');
  });
});
