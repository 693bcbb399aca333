/** The incident grid: label key, kind recorded, icon file. */
export const GRID: readonly { label: string; kind: string; icon: string }[] = [
  { label: 'FB_GOAL', kind: 'Goal Scored', icon: 'Goal_Scored.png' },
  { label: 'FB_GOAL_SAVED', kind: 'Goal saved', icon: 'Goal_Saved.png' },
  { label: 'FB_OWN_GOAL', kind: 'Own Goal', icon: 'Goal_Scored.png' },
  { label: 'FB_SHOT_ON_TARGET', kind: 'Shot on target', icon: 'Shot_on_Target.png' },
  { label: 'FB_FOUL', kind: 'Foul', icon: 'Foul.png' },
  { label: 'FB_CORNER', kind: 'Corner', icon: 'Corner.png' },
  { label: 'FB_INTERCEPTION', kind: 'Interception', icon: 'Interception.png' },
  { label: 'FB_TACKLE', kind: 'Tackle', icon: 'Tackle.png' },
  { label: 'FB_SUBSTITUTE', kind: 'Substitute', icon: 'Substitute.png' },
  { label: 'FB_OFFSIDE', kind: 'Offside', icon: 'Offside.png' },
  { label: 'FB_YELLOW_CARD', kind: 'Yellow card', icon: 'Yellow_Card.png' },
  { label: 'FB_RED_CARD', kind: 'Red card', icon: 'Red_Card.png' },
  { label: 'FB_PENALTY', kind: 'Penalty', icon: 'Foul.png' },
];
