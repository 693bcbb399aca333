/*
 * Gives templates and pages an object whose methods call the plain functions of cricket-formulas,
 * since a template can reach members of its component but not module imports. The methods hold no
 * logic beyond adding the over length where a formula depends on it and defaulting skipFirst. The
 * over length is the one value the class holds and it never changes, so methods can be called in
 * any order.
 */
import * as formulas from './cricket-formulas';
import type { NumLike, RunsTextBall, RunsBreakdownRow, TimeAndDate } from './cricket-formulas';

/**
 * The cricket formulas, chart data and value helpers that pages and templates call through the
 * utility service; each hands over to `cricket-formulas`. The over and rate formulas here count
 * six balls to the over; a page that shows a match passes the match's own count to the formula
 * pipes of `ui/formulas` (5 in a hundred-ball match) instead.
 */
export class ZvValueHelpers {
  /**
   * Passed to the over, run rate and economy formulas below. It decides their result: 24 balls are
   * four full overs at six, but four overs and four balls at five.
   */
  readonly ballsPerOver = 6;

  formulaOver(balls: NumLike): string {
    return formulas.formulaOver(balls, this.ballsPerOver);
  }

  /**
   * Must use the same count as formulaOver, or turning balls into overs and back would not give
   * the same number of balls.
   */
  formulaOverToBalls(overs: NumLike): number {
    return formulas.formulaOverToBalls(overs, this.ballsPerOver);
  }

  formulaRR(runs: NumLike, balls: NumLike): string {
    return formulas.formulaRR(runs, balls, this.ballsPerOver);
  }

  /**
   * Takes overs where formulaRR takes balls. Both parameters are NumLike, so passing the wrong
   * unit compiles and gives a wrong rate.
   */
  formulaRRfromOvers(runs: NumLike, overs: NumLike): string {
    return formulas.formulaRRfromOvers(runs, overs, this.ballsPerOver);
  }

  formulaEcon(runs: NumLike, balls: NumLike): string {
    return formulas.formulaEcon(runs, balls, this.ballsPerOver);
  }

  /**
   * The averages and strike rates take no over length, as they are counted per dismissal, per
   * wicket or per ball, and so hold for any match format.
   */
  formulaAve(runs: NumLike, innings: NumLike, notOuts: NumLike): string {
    return formulas.formulaAve(runs, innings, notOuts);
  }

  formulaBowlingAve(runs: NumLike, wickets: NumLike): string {
    return formulas.formulaBowlingAve(runs, wickets);
  }

  /**
   * The number of decimals has no default: the caller has to choose it, unlike for the bowling
   * strike rate below.
   */
  formulaSR(runs: NumLike, balls: NumLike, decimals: number): string {
    return formulas.formulaSR(runs, balls, decimals);
  }

  formulaBowlingSR(balls: NumLike, wickets: NumLike): string {
    return formulas.formulaBowlingSR(balls, wickets);
  }

  getRunsText(ball: RunsTextBall): string {
    return formulas.getRunsText(ball);
  }

  getColorsForCharts(count: number, skipFirst = false): string[] {
    return formulas.getColorsForCharts(count, skipFirst);
  }

  fillArray<T>(list: T[], n: number): T[] {
    return formulas.fillArray(list, n);
  }

  addOuttypesLabels<V>(outTypes: Record<string, V> | null | undefined): Record<string, V> {
    return formulas.addOuttypesLabels(outTypes);
  }

  /**
   * Rows may come as a list or as a record keyed by text, and null or undefined is accepted too,
   * so callers can pass a server field without checking it first. The two field names select what
   * goes into the two data sets.
   */
  convertDataToBarTypeChart(
    rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
    firstField: string,
    secondField: string,
  ): { datasetObj1: Record<string, unknown>; datasetObj2: Record<string, unknown> } {
    return formulas.convertDataToBarTypeChart(rows, firstField, secondField);
  }

  convertDataToStackedTypeChart(
    rows: RunsBreakdownRow[] | Record<string, RunsBreakdownRow> | null | undefined,
  ): { xAxisLabelArr: string[]; datasetArr1: unknown[]; datasetArr2: unknown[] } {
    return formulas.convertDataToStackedTypeChart(rows);
  }

  getMatchTypeList(): formulas.MatchTypeOption[] {
    return formulas.getMatchTypeList();
  }

  /**
   * The return type includes T, so a caller must be ready to get back a value of the type it
   * passed in, not just a string.
   */
  getMatchType<T>(code: T): string | T {
    return formulas.getMatchType(code);
  }

  getSeriesType(seriesType: string | null | undefined): string | undefined {
    return formulas.getSeriesType(seriesType);
  }

  /**
   * The order of the overloads matters, as TypeScript takes the first that fits. With the literal
   * 'str' the result is typed as text, otherwise as TimeAndDate. Were the general one first, it
   * would match 'str' as well and give the wrong type.
   */
  CSTtoLocalTime(time: number | string | Date, kind: 'str'): string;
  CSTtoLocalTime(time: number | string | Date, kind?: string): TimeAndDate;
  CSTtoLocalTime(time: number | string | Date, kind?: string): string | TimeAndDate {
    return formulas.CSTtoLocalTime(time, kind);
  }

  getDateFormattedStr(dateText: string | null | undefined, layout?: string): string {
    return formulas.getDateFormattedStr(dateText, layout);
  }

  getDomain(address: string | null | undefined): string {
    return formulas.getDomain(address);
  }

  isValidURL(text: string | null | undefined): boolean {
    return formulas.isValidURL(text);
  }

  /**
   * The result can be undefined, so code that needs a string must supply its own fallback.
   */
  trimString(text: string | null | undefined, length: number): string | undefined {
    return formulas.trimString(text, length);
  }

  toNumber(value: unknown): number {
    return formulas.toNumber(value);
  }

  getNumbersArray(n: number): number[] {
    return formulas.getNumbersArray(n);
  }

  /**
   * Slots may hold undefined in both the list and the result, so callers have to allow for gaps.
   */
  arrayMove<T>(list: (T | undefined)[], from: number, to: number): (T | undefined)[] {
    return formulas.arrayMove(list, from, to);
  }

  getObjectKeys(map: object | null | undefined): string[] {
    return formulas.getObjectKeys(map);
  }

  getObjectValues<V>(map: Record<string, V> | null | undefined): V[] {
    return formulas.getObjectValues(map);
  }

  objectToArray<V>(map: Record<string, V> | null | undefined): V[] {
    return formulas.objectToArray(map);
  }

  sortObjectValues(map: Record<string, unknown> | null | undefined): string[] {
    return formulas.sortObjectValues(map);
  }

  isEmptyObject(map: object | null | undefined): boolean {
    return formulas.isEmptyObject(map);
  }

  checkIfSomeValueIsGrtrThanZero(map: object | null | undefined): boolean {
    return formulas.checkIfSomeValueIsGrtrThanZero(map);
  }

  getCurrencyToCurrencySymbol(code: string | null | undefined): string | undefined {
    return formulas.getCurrencyToCurrencySymbol(code);
  }
}
