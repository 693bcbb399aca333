/** What the player-development feature offers the other pages: the bar of its pages. */
export { DevelopmentHeaderComponent } from './shared/development-header.component';
