export { IconComponent } from './icon.component';
export {
  ICON_SPRITE,
  addIcons,
  type AddedIconName,
  type IconName,
  type SpriteIconName,
} from './icon-sprite';
