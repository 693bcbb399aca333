/**
 * The ball editor without its screens: the copy it works on, the choice of innings and over, the
 * edits (player replacement, swap, runs and type, dismissal), deletion, insertion, Save, and how
 * the scoring page takes the editor's result back.
 *
 * The editor changes its own deep copy of the match's balls in place; nothing reaches the page
 * until Save. No edit renumbers a ball or changes its client id, server id, innings or over.
 * Every changed ball is marked unsaved so that the page's next upload sends it again (with its
 * server id when it has one).
 *
 * Each part lives in its own module beside this one; this file gathers their exports.
 */
export * from './ball-editing-types';
export * from './ball-editing-state';
export * from './ball-editing-players';
export * from './ball-editing-edits';
export * from './ball-editing-add-remove';
export * from './ball-editing-apply';
