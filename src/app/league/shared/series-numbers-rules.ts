/** One tile of the series-in-numbers card; an empty place has no label. */
export interface NumberTile {
  /** A translation key, or a literal text ("100s"). */
  label: string;
  value: string;
}

const CRICKET: readonly [string, string][] = [
  ['players', 'PLAYERS'],
  ['balls', 'BALLS'],
  ['runs', 'RUNS'],
  ['wickets', 'WICKETS'],
  ['fours', 'FOURS'],
  ['sixers', 'SIXES'],
  ['wides', 'WIDES'],
  ['noBalls', 'NO_BALLS'],
  ['centuries', '100s'],
  ['halfCenturies', '50s'],
  ['fourWickets', 'FOUR_WICKETS_SHORT'],
  ['fiveWickets', 'FIVE_WICKETS_SHORT'],
  ['catches', 'CATCHES'],
  ['runOuts', 'RUNOUTS'],
  ['maidens', 'MAIDENS'],
  ['ducks', 'DUCKS'],
];

const FOOTBALL: readonly [string, string][] = [
  ['matches', 'MATCHES'],
  ['teams', 'TEAMS'],
  ['players', 'PLAYERS'],
  ['goals', 'GOALS'],
  ['assists', 'ASSISTS'],
  ['yellowCards', 'YELLOW_CARDS'],
  ['redCards', 'RED_CARDS'],
];

/** The card's tiles in rows of four: sixteen for cricket, seven and an empty place for football. */
export function seriesTiles(
  numbers: Record<string, unknown> | null | undefined,
  football: boolean,
): NumberTile[] {
  const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  const tiles = (football ? FOOTBALL : CRICKET).map(([field, label]) => ({
    label,
    value: shown(numbers?.[field]),
  }));
  return football ? [...tiles, { label: '', value: '' }] : tiles;
}
