export { BadgeComponent, type BadgeColour } from './badge.component';
