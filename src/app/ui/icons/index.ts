export { IconComponent } from './icon.component';
export { ICON_SPRITE, type IconName } from './icon-sprite';
