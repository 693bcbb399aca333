/** The match types of a fixture and the series types of a league, as the screens name them. */

export interface MatchTypeOption {
  id: string;
  name: string;
}

const MATCH_TYPES: readonly MatchTypeOption[] = [
  { id: 'l', name: 'League' },
  { id: 'p', name: 'Practice' },
  { id: 'q', name: 'Quarter Final' },
  { id: 's', name: 'Semi Final' },
  { id: 'sl', name: 'Super League' },
  { id: 'f', name: 'Final' },
  { id: 'e', name: 'Eliminator' },
  { id: 'ql', name: 'Qualifier' },
  { id: '3p', name: '3rd Position' },
];

/** The nine match types, as a new list each time (the fixture form may change its copy). */
export function getMatchTypeList(): MatchTypeOption[] {
  return MATCH_TYPES.map((t) => ({ ...t }));
}

/** The translation key of a known match type's name ("l" is `MT_L`); undefined for others. */
export function matchTypeKey(code: unknown): string | undefined {
  const type = MATCH_TYPES.find((t) => t.id === code);
  return type ? `MT_${type.id.toUpperCase()}` : undefined;
}

/** A match type's name through `translate` (given its key); an unknown code as it came. */
export function matchTypeName(code: unknown, translate: (key: string) => string): string {
  const key = matchTypeKey(code);
  return key ? translate(key) : String(getMatchType(code ?? ''));
}

/** The match type's name, or the code itself when it is not a known type. */
export function getMatchType<T>(code: T): string | T {
  return MATCH_TYPES.find((t) => t.id === code)?.name ?? code;
}

const SERIES_TYPE_LABELS: Readonly<Record<string, string>> = {
  Twenty20: 'Twenty20 (16-25 overs)',
  'One Day': 'One Day (26-50 overs)',
  Ten10: 'Ten10 (2-15 overs)',
  Test: 'Test',
  Youth: 'Youth',
  Women: 'Women',
  '2X': '2X Innings (Beta)',
  '100b': '100 Ball (Beta)',
};

/** Display text of a series type; undefined for a type outside the list. */
export function getSeriesType(seriesType: string | null | undefined): string | undefined {
  return seriesType && Object.hasOwn(SERIES_TYPE_LABELS, seriesType)
    ? SERIES_TYPE_LABELS[seriesType]
    : undefined;
}
