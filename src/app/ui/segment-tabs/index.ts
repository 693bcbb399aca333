// Its own entry: the first page draws its segments with it and nothing else from the widgets.
export { SegmentTabsComponent } from './segment-tabs.component';
export { indexTabs, type SegmentTab } from './segment-tabs';
