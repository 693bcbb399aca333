/*
 * Renders the points table through TestBed and checks the drawn text and the event raised by a
 * tap. A shared helper feeds both sport lists in as inputs, runs change detection and returns the
 * host element, the text of each team row and the component instance. Cricket figures come from
 * groups built here, football ones from the server's JSON fixture.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import standIn from '../../../../server/fixtures/league-area.json';
import type { PointsGroup } from '../shared/league-records';
import { PointsTableComponent } from './points-table.component';
import { provideEnglish } from '../../testing/translations';

/**
 * Either list may be left out; the component turns undefined into no groups, so one sport can be
 * drawn alone. The inputs are set before detectChanges, which draws them.
 */
function render(cricket?: PointsGroup[], football?: PointsGroup[]) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideEnglish()] });
  const fixture = TestBed.createComponent(PointsTableComponent);
  fixture.componentRef.setInput('pointsListCricket', cricket);
  fixture.componentRef.setInput('pointsListFootball', football);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const lines = [...el.querySelectorAll('.points-line')].map((l) =>
    [...l.children].map((s) => s.textContent?.trim()),
  );
  return { el, lines, component: fixture.componentInstance };
}

/** A cricket group as the server answers it (netRunRate unrounded). */
const GROUP_A: PointsGroup[] = [
  {
    groupName: 'Group A',
    teams: [
      { teamName: 'Tarsel Tigers', team: line(501, [3, 2, 1, 0, 0, 4], 1.5) },
      { teamName: 'Tarsel Kites', team: line(503, [3, 1, 1, 0, 1, 3], 0.125) },
      { teamName: 'Tarsel Hawks', team: line(502, [3, 1, 2, 0, 0, 2], -0.004) },
    ],
  },
];

/**
 * A function declaration is hoisted, which lets GROUP_A above call it while the module loads; a
 * const arrow here would throw.
 */
function line(teamID: number, figures: number[], netRunRate: number) {
  const [matches, won, lost, tie, noResult, points] = figures;
  return { teamID, matches, won, lost, tie, noResult, points, netRunRate, currentRating: 0 };
}

describe('points table', () => {
  it('draws the rows in their order with the net run rate to two places', () => {
    const { lines, el } = render(GROUP_A);
    expect(el.querySelector('.group-name')?.textContent).toBe('Group A');
    expect(lines).toEqual([
      ['1', 'Tarsel Tigers', '3', '2', '1', '0', '0', '4', '1.50'],
      ['2', 'Tarsel Kites', '3', '1', '1', '0', '1', '3', '0.13'],
      // -0.004 rounds to zero, which has no sign.
      ['3', 'Tarsel Hawks', '3', '1', '2', '0', '0', '2', '0.00'],
    ]);
  });

  it('draws football figures from the line itself', () => {
    const { lines, el } = render(
      undefined,
      standIn.footballPointsTables['3001:901'] as PointsGroup[],
    );
    expect(el.querySelector('.group-name')).toBeNull();
    // After position and name, read by heading: M 1, W 1, L 0, D 0, PTS 3, GF 2, GA 1, GD 1.
    expect(lines).toEqual([['1', 'Riverside FC', '1', '1', '0', '0', '3', '2', '1', '1']]);
  });

  it('draws a heading only for an empty group, nothing for a group without teams, and restarts positions', () => {
    // An empty teams array is truthy and still gets a card with its name, whereas a group with no
    // teams property gets no card at all.
    const { el, lines } = render([
      { groupName: 'Empty', teams: [] },
      { groupName: 'Gone' },
      { groupName: 'B', teams: [{ teamName: 'X', team: { teamID: 1, netRunRate: 0 } }] },
    ]);
    expect([...el.querySelectorAll('.group-name')].map((g) => g.textContent)).toEqual([
      'Empty',
      'B',
    ]);
    expect(el.querySelectorAll('.points-head')).toHaveLength(1);
    expect(lines[0][0]).toBe('1');
  });

  it("reports a tapped team's record", () => {
    const { el, component } = render(GROUP_A);
    const seen: unknown[] = [];
    // Outputs do not replay, so the subscription has to come before the click.
    component.onTeamActionClick.subscribe((e) => seen.push(e));
    (el.querySelector('.team-link') as HTMLElement).click();
    expect(seen).toEqual([{ team: expect.objectContaining({ teamID: 501 }), display: true }]);
  });
});
