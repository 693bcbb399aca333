export { TabBarComponent, type TabBarButton, type TabTap } from './tab-bar.component';
