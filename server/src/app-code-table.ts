/**
 * The app modules compiled into the server's build, by their path under src/app; the build puts
 * the table in place of this module. Run from the sources there is none.
 */
export const BUILT_APP_CODE: Record<string, () => unknown> | undefined = undefined;
