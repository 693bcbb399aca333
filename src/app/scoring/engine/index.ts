/** The cricket scoring engine (plain TypeScript, no framework imports). */
export * from './audit-entry';
export * from './ball';
export * from './ball-counting';
export * from './ball-entry';
export * from './client-id';
export * from './current-stats';
export * from './engine-state';
export * from './innings-check';
export * from './match-info';
export * from './milestones';
export * from './numbering';
export * from './scorecard';
export * from './scoring-engine';
export { DEFAULT_SETTINGS, initialBallConfig } from './engine-core';
export { retirementRecord } from './engine-players';
export * from './statistics';
export * from './super-over';
