import type { Screen } from './first-screen';

/** The starter's first tab, drawn. */
export const STARTER_SCREEN: Screen = {
  name: 'starter tab 1',
  shows: ['ion-tab-bar', 'app-tab1 ion-toolbar ion-title', 'app-tab1 app-explore-container strong'],
};

/** This app's My Games, drawn: the tab bar, the title and the first segment's tab. */
export const MY_GAMES_SCREEN: Screen = {
  name: 'My Games',
  shows: [
    'ion-tab-bar.main-tab-bar',
    'app-my-games ion-toolbar ion-title',
    'app-my-games .segment-leagues',
  ],
};
