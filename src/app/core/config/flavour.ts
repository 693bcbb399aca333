import { TARSEL_FLAVOUR } from './flavour-types';

/** The flavour compiled into this build (replaced by flavour.generic.ts in the generic build). */
export const FLAVOUR = TARSEL_FLAVOUR;
