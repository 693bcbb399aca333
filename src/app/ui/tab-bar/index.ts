export { TabBarComponent, type TabBarButton, type TabTap } from './tab-bar.component';
export { TAB_PICTURES, type TabPicture } from './tab-pictures';
