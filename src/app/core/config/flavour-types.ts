/** The custom-club constants that tell this association's build from the generic one. */
export interface Flavour {
  /** Club id of the association the build is made for; 0 in the generic build. */
  customClubId: number;
  associationName: string;
  customClubName: string;
  customColor: string;
  hideChatInternational: boolean;
  hideSocial: boolean;
  /**
   * Prefix of shared web links (scorecards, club pages): the association's web site, where the
   * links open in a browser and, on a phone with the app, in the app. The generic build uses the
   * resource base instead.
   */
  customShareUrl: string;
  /** The camera streaming relay of this flavour's production deployment (a wss: address). */
  streamRelayUrl: string;
}

export const TARSEL_FLAVOUR: Flavour = {
  customClubId: 14202,
  associationName: '',
  customClubName: 'TARSEL Cricket',
  customColor: '#1261A0',
  hideChatInternational: false,
  hideSocial: false,
  // The web site of the app's other pages (terms, privacy, the previous app).
  customShareUrl: 'https://www.zelvano.example',
  streamRelayUrl: 'wss://relay.tarsel.zelvano.example/stream-relay',
};

export const GENERIC_FLAVOUR: Flavour = {
  customClubId: 0,
  associationName: '',
  customClubName: '',
  customColor: '#1261A0',
  hideChatInternational: false,
  hideSocial: false,
  customShareUrl: '',
  streamRelayUrl: 'wss://relay.zelvano.example/stream-relay',
};

/** The generic build: no custom club and no association. */
export function isGenericFlavour(f: Flavour): boolean {
  return f.customClubId === 0 && f.associationName === '';
}

/** The prefix of shared links, without the "/" that each link's path brings itself. */
export function shareUrlPrefix(f: Flavour, resourceUrl: string): string {
  return (isGenericFlavour(f) ? resourceUrl : f.customShareUrl).replace(/\/+$/, '');
}
