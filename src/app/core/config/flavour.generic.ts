import { GENERIC_FLAVOUR } from './flavour-types';

/** The flavour compiled into the generic build. */
export const FLAVOUR = GENERIC_FLAVOUR;
