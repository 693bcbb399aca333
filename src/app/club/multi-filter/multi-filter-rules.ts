import type { TeamsList } from '../../core/models/league';

export type Id = string | number;

export interface SeriesRowChoice {
  seriesID?: Id;
  seriesName?: string;
}

export interface TeamChoice {
  teamID: Id;
  teamName?: string;
}

/** What the filter hands back: all four choices on "Ok", nothing on "Cancel". */
export interface FilterResult {
  teamId?: Id;
  selectSeriesDropdown?: Id;
  selectCategoryDropdown?: string;
  allTeams?: TeamChoice[];
}

/** The series chooser's choices: the series list, else the one series of the details by name. */
export function seriesChoices(
  seriesList: readonly SeriesRowChoice[] | undefined,
  seriesDetails: { name?: string } | undefined,
  selected: Id | undefined,
): { value: Id; label: string }[] {
  if (seriesList && seriesList.length > 0) {
    return seriesList
      .filter((s): s is SeriesRowChoice & { seriesID: Id } => !!s && s.seriesID !== undefined)
      .map((s) => ({ value: s.seriesID, label: s.seriesName ?? '' }));
  }
  if (seriesDetails && selected !== undefined && selected !== '') {
    return [{ value: selected, label: seriesDetails.name ?? '' }];
  }
  return [];
}

/** The teams of every group of a team list reply, group after group; rows without an id are left out. */
export function teamsOfReply(data: TeamsList | null | undefined): TeamChoice[] {
  const groups = Array.isArray(data?.teamsList) ? data.teamsList : [];
  return groups.flatMap((g) =>
    (Array.isArray(g?.teams) ? (g.teams as unknown[]) : []).filter((t): t is TeamChoice => {
      const id = (t as { teamID?: unknown } | null)?.teamID;
      return id !== undefined && id !== null && id !== '';
    }),
  );
}

/** The categories offered: the `category` of every entry that has one. */
export function categoryChoices(entries: readonly { category?: string }[] | undefined): string[] {
  return (entries ?? []).flatMap((e) => (e && e.category ? [e.category] : []));
}
