/**
 * The comment dialog without its screen: the length rule of a comment and the canned
 * commentary offered by field region. A comment is stored as typed; whoever shows it later to
 * the match's followers renders it only through the framework's sanitiser.
 */
import type { PredefinedComment } from '../rules/dialog-results';

/** The longest comment one entry takes, in UTF-16 code units. */
export const MAX_COMMENT_LENGTH = 500;

export const COMMENT_ERRORS = {
  empty: 'Please Enter Comments',
  tooLong: 'Data is too long, you can add multiple comments',
} as const;

/** 'empty' and 'tooLong' keep the dialog open; a text of blanks only is not empty. */
export function checkComment(text: string | null | undefined): 'empty' | 'tooLong' | 'ok' {
  const value = text ?? '';
  if (value === '') return 'empty';
  if (value.length > MAX_COMMENT_LENGTH) return 'tooLong';
  return 'ok';
}

/** The region badges of the dialog, in the order shown, with their region keys. */
export const COMMENT_REGIONS: readonly { label: string; key: string }[] = [
  { label: 'Long Off', key: 'LongOff' },
  { label: 'Third Man', key: 'ThirdMan' },
  { label: 'Point', key: 'Point' },
  { label: 'Cover', key: 'Cover' },
  { label: 'Wide', key: 'Wide' },
  { label: 'Square Leg', key: 'SquareLeg' },
  { label: 'Straight', key: 'Straight' },
  { label: 'Mid Wicket', key: 'MidWicket' },
];

type Line = (name: string) => string;

const overTheTop =
  (region: string): Line =>
  (n) =>
    `Short and wide outside off, and ${n} slams it over ${region}! That has gone all the way, a huge six from ${n}.`;

const LINES: Record<string, Line[]> = {
  LongOff: [
    (n) =>
      `Supreme footwork from ${n}! Down the track to a length ball outside off and hit to long off, and it races away to the fence.`,
    overTheTop('long off'),
    () => 'Driven superbly towards long off.',
    () => 'A big hit over long off, and that is six!',
    () => 'Thumped over long-off for six!',
  ],
  ThirdMan: [
    () => 'A thick outside edge, and it runs away to third man for a boundary.',
    (n) => `${n} cuts it hard through the third-man fence.`,
  ],
  Point: [
    () => 'A crisp square drive through point, and it reaches the fence in a hurry.',
    () => 'Makes room and slashes it towards point for four.',
    () => 'Hit hard over point, and that is six!',
    overTheTop('point'),
  ],
  Cover: [
    () => 'Pushed towards cover.',
    () => 'Driven through the covers, and that is a boundary.',
    () => 'Makes room and slams it wide of cover.',
  ],
  Wide: [() => 'Fired outside off, just missing the tramline, and the umpire signals a wide.'],
  SquareLeg: [
    () => 'Swept over backward square leg for a boundary.',
    () => 'Pulled wide of deep square leg, and it runs away for a boundary.',
  ],
  Straight: [
    () => 'A big hit straight down the ground, right over the sightscreen!',
    (n) => `A glorious straight drive by ${n}, who is in good touch.`,
  ],
  MidWicket: [
    () => 'Too short, and it is pulled into the gap between midwicket and mid-on.',
    () => 'Tucked away to the right of mid-wicket.',
    () => 'Slog-swept over midwicket for six!',
    () => 'Pulled over deep mid-wicket for a boundary.',
  ],
};

/** The canned entries of a region; the batter's name goes in unchanged, without markup. */
export function setPredefinedComments(
  regionKey: string,
  batsmanName: string | null | undefined,
): PredefinedComment[] {
  const name = batsmanName ?? '';
  return (LINES[regionKey] ?? []).map((line, i) => ({ id: i + 1, desc: line(name) }));
}
