import type { Screen } from './first-screen';

/** The starter's first tab, drawn. */
export const STARTER_SCREEN: Screen = {
  name: 'starter tab 1',
  shows: ['ion-tab-bar', 'app-tab1 ion-toolbar ion-title', 'app-tab1 app-explore-container strong'],
};

/** The bare two-tab starter's first tab, drawn. */
export const BARE_SCREEN: Screen = {
  name: 'bare tab one',
  shows: ['ion-tab-bar', 'app-tab-one ion-toolbar ion-title', 'app-tab-one ion-content strong'],
};

/**
 * This app's My Games, drawn with its content: the tab bar, the title, the first segment's tab
 * and the first league card (the leagues come from the server).
 */
export const MY_GAMES_SCREEN: Screen = {
  name: 'My Games',
  shows: [
    '.main-tab-bar',
    'app-my-games app-header :is(.header-club-name, .header-logo)',
    'app-my-games .segment-leagues',
    'app-my-games .league-card',
  ],
};
