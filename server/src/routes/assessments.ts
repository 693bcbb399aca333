/*
 * Serves quizzes from a fixture and keeps the attempts in an area of the server state. The
 * handlers for questions, marking and results first pick the quiz by the club and quiz ids of the
 * address, and answer IPE500 when there is none. Marking checks the body in full before it scores
 * and stores, so a refused submission leaves no attempt. Malformed input is thrown as
 * InvalidInput, while an unknown quiz is returned as a failure envelope.
 */
import { fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { type StandInState, defineArea, sameId } from '../state';
import { InvalidInput, isRecord, queryId, recordBody } from '../validate';

/**
 * The scoring-rules quizzes: listed for every signed-in user, asked without their key, marked
 * from the stand-in's own key, and every attempt kept per user and quiz. The key never leaves
 * the stand-in.
 */

interface QuizQuestion {
  id: number;
  question: string;
  optionA: string;
  optionB: string;
  optionC: string;
  optionD: string;
  /**
   * The right letter. Replies stay free of it because `listOut` drops the questions and
   * `questionOut` takes this field out by name.
   */
  key: Letter;
}
interface Quiz {
  assessmentQuizId: number;
  clubId: number;
  name: string;
  timeDuration: number;
  /**
   * The pass mark: marking compares it with the number of correct answers, not with the number
   * answered.
   */
  minQuestionsToAnswer: number;
  questions: QuizQuestion[];
}
type Letter = 'A' | 'B' | 'C' | 'D';
/**
 * Typed as a set of strings so that any text from a request can be tested against it.
 */
const LETTERS = new Set<string>(['A', 'B', 'C', 'D']);

interface Attempt {
  userId: number;
  assessmentQuizId: number;
  noOfCorrectAns: number;
  /**
   * Attempts go out to the app with their field names unchanged, so this spelling is part of the
   * reply.
   */
  NoOfQnsAnswerred: number;
  timeTakenToComplete: number;
  result: 'PASS' | 'FAIL';
}

const quizzes = (state: StandInState): Quiz[] =>
  state.fixture<{ quizzes: Quiz[] }>('assessments.json').quizzes;

/**
 * The factory builds a new list each time it runs, so a newly made area does not share attempts
 * with an earlier one.
 */
const ATTEMPTS = defineArea('assessments', () => ({ attempts: [] as Attempt[] }));

function quizOf(ctx: RouteContext): Quiz | undefined {
  const clubId = queryId(ctx, 'clubId');
  const quizId = queryId(ctx, 'assessmentQuizId');
  // Both ids have to match: a known quiz id together with another club's id finds nothing.
  return quizzes(ctx.state).find((q) => q.assessmentQuizId === quizId && sameId(q.clubId, clubId));
}

/**
 * Whatever else a quiz holds is passed on by the spread, so a field added to `Quiz` shows up in
 * the list unless it is taken out here.
 */
const listOut = ({ questions, ...q }: Quiz) => ({ ...q, noOfQuestions: questions.length });

/** A question as the app receives it: its text fields as a JSON text, never the key. */
const questionOut = (quiz: Quiz, { id, key: _key, ...text }: QuizQuestion) => ({
  assessmentQuizQuestionsId: id,
  assessmentQuizId: quiz.assessmentQuizId,
  question: JSON.stringify(text),
});

/** The answers sent, checked against the quiz: known question ids only, letters A to D. */
function answersOf(quiz: Quiz, body: Record<string, unknown>): Map<number, Letter> {
  const map = body['questionAnswerMap'];
  if (!isRecord(map)) throw new InvalidInput('"questionAnswerMap" must be a record');
  const out = new Map<number, Letter>();
  for (const [id, letter] of Object.entries(map)) {
    // Record keys are texts, so the ids are compared as texts and have to match exactly. This also
    // means a question can be answered at most once.
    const question = quiz.questions.find((q) => String(q.id) === id);
    if (!question) throw new InvalidInput(`Question ${id} is not part of the quiz`);
    if (typeof letter !== 'string' || !LETTERS.has(letter))
      throw new InvalidInput('Each answer must be one of "A", "B", "C", "D"');
    out.set(question.id, letter as Letter);
  }
  // An empty record is accepted and gives an empty map, which later scores 0.
  return out;
}

export const assessmentRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/assessments/getAssessments',
    auth: 'session',
    handler: (ctx) => ok(quizzes(ctx.state).map(listOut)),
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/assessments/getQuestions',
    auth: 'session',
    handler: (ctx) => {
      const quiz = quizOf(ctx);
      if (!quiz) return fail('IPE500', 'Assessment not found');
      return ok(quiz.questions.map((q) => questionOut(quiz, q)));
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/assessments/validateAssessments',
    auth: 'session',
    handler: (ctx) => {
      const quiz = quizOf(ctx);
      if (!quiz) return fail('IPE500', 'Assessment not found');
      const body = recordBody(ctx, 'the answers');
      // The quiz is named twice, in the address and in the body. Demanding that they agree keeps
      // answers meant for one quiz from being marked against another.
      if (!sameId(body['assessmnetQuizId'], quiz.assessmentQuizId))
        throw new InvalidInput('"assessmnetQuizId" must name the quiz of the address');
      const minutes = body['timeTakenToComplete'];
      // Zero is allowed. The finite test is needed even for JSON, where an oversized number such
      // as 1e999 is read as Infinity.
      if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0)
        throw new InvalidInput('"timeTakenToComplete" must be a number of minutes');
      const answers = answersOf(quiz, body);
      // An unanswered question looks up as undefined and counts as wrong. With three questions and
      // a pass mark of 2, one right, one wrong and one left out give 1 correct, 2 answered and
      // FAIL.
      const correct = quiz.questions.filter((q) => answers.get(q.id) === q.key).length;
      const result = correct >= quiz.minQuestionsToAnswer ? 'PASS' : 'FAIL';
      ctx.state.area(ATTEMPTS).attempts.push({
        userId: Number(ctx.userId),
        assessmentQuizId: quiz.assessmentQuizId,
        noOfCorrectAns: correct,
        NoOfQnsAnswerred: answers.size,
        timeTakenToComplete: minutes,
        result,
      });
      return ok(result);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/assessments/getUserAllResults',
    auth: 'session',
    handler: (ctx) => {
      const quiz = quizOf(ctx);
      if (!quiz) return fail('IPE500', 'Assessment not found');
      // Attempts were appended as they came in, so the filtered list runs from the oldest to the
      // newest.
      const mine = ctx.state
        .area(ATTEMPTS)
        .attempts.filter(
          (a) => sameId(a.userId, ctx.userId) && a.assessmentQuizId === quiz.assessmentQuizId,
        );
      // The user id serves the filter above and is left out of the reply.
      return ok(mine.map(({ userId: _u, ...a }) => a));
    },
  },
];
