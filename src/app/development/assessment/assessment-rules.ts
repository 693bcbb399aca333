import type { AssessmentSubmission } from '../../core/models/league';

/** A quiz as the list offers it and hands it to the quiz page. */
export interface Assessment {
  assessmentQuizId: number | string;
  clubId: number | string;
  name?: string;
  noOfQuestions?: number;
  timeDuration?: number;
  minQuestionsToAnswer?: number;
}

export type Letter = 'A' | 'B' | 'C' | 'D';
export const LETTERS: readonly Letter[] = ['A', 'B', 'C', 'D'];

export interface QuestionText {
  question: string;
  optionA: string;
  optionB: string;
  optionC: string;
  optionD: string;
}

/** One question of the quiz, its text read once from the server's JSON text. */
export interface QuizQuestion {
  id: string;
  assessmentQuizId: unknown;
  text: QuestionText;
}

export interface QuizResult {
  noOfCorrectAns?: unknown;
  NoOfQnsAnswerred?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/**
 * The questions in the order asked; a row that is not a record, has no id, or whose text is not
 * a JSON record is left out, so one bad question never loses the others.
 */
export function parseQuestions(rows: unknown): QuizQuestion[] {
  if (!Array.isArray(rows)) return [];
  const out: QuizQuestion[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const id = textOf(row['assessmentQuizQuestionsId']);
    if (id === '' || typeof row['question'] !== 'string') continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(row['question']);
    } catch {
      continue;
    }
    if (!isRecord(parsed)) continue;
    out.push({
      id,
      assessmentQuizId: row['assessmentQuizId'],
      text: {
        question: textOf(parsed['question']),
        optionA: textOf(parsed['optionA']),
        optionB: textOf(parsed['optionB']),
        optionC: textOf(parsed['optionC']),
        optionD: textOf(parsed['optionD']),
      },
    });
  }
  return out;
}

/** The quiz's time in seconds: whole minutes of `timeDuration` (none when not a positive number). */
export function durationSeconds(a: Assessment | undefined): number {
  const minutes = Number(a?.timeDuration);
  return Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes * 60) : 0;
}

/** Seconds left by the wall clock: whole seconds since the start are taken off, fractions dropped. */
export function remainingSeconds(duration: number, startMs: number, nowMs: number): number {
  return duration - Math.max(0, Math.floor((nowMs - startMs) / 1000));
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The clock's text, minutes and seconds each padded: 600 shows "10:00", 59 shows "00:59". */
export function clockText(remaining: number): string {
  const s = Math.max(0, remaining);
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** What the quiz sends: the quiz id, minutes taken as a fraction and the letters chosen. */
export function submission(
  quizId: unknown,
  secondsTaken: number,
  answers: Readonly<Record<string, Letter>>,
): AssessmentSubmission {
  return {
    assessmnetQuizId: quizId as AssessmentSubmission['assessmnetQuizId'],
    timeTakenToComplete: secondsTaken / 60,
    questionAnswerMap: { ...answers },
  };
}

/** The result shown: the last of the user's results, when it is a record. */
export function lastResult(list: unknown): QuizResult | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const last: unknown = list[list.length - 1];
  return isRecord(last) ? last : undefined;
}

export const passed = (outcome: unknown): boolean => outcome === 'PASS';

/** The score line's numbers ("" until the result is in). */
export function scoreText(result: QuizResult | undefined): { x: string; y: string } {
  return { x: textOf(result?.noOfCorrectAns), y: textOf(result?.NoOfQnsAnswerred) };
}
