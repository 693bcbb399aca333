/*
 * Covers the delayed building of the message table and the captions of the loader. Build functions
 * are registered as a language load would do it, and a log of their runs shows when the table is
 * really built.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { LoaderService } from './loader.service';
import { MessagesService } from './messages.service';

describe('MessagesService and the loader captions', () => {
  it('builds the message table of a language load when first read, once, and the latest load wins', () => {
    setUpUtilTestbed();
    const messages = TestBed.inject(MessagesService);
    const builds: string[] = [];
    // The comma expression logs the run, then returns the table.
    messages.fillMessageTableOnUse(() => (builds.push('en'), { Ok: 'Okay' }));
    messages.fillMessageTableOnUse(() => (builds.push('es'), { Ok: 'Aceptar' }));
    expect(builds).toEqual([]);
    // A single "es" after two reads shows that the first build was replaced unrun and the second
    // read reused the table.
    expect([messages.msg('Ok'), messages.msg('Ok'), builds]).toEqual([
      'Aceptar',
      'Aceptar',
      ['es'],
    ]);
    // A new load must also replace a table already built and read.
    messages.fillMessageTableOnUse(() => (builds.push('hi'), { Ok: 'ठीक है' }));
    expect([messages.msg('Ok'), builds]).toEqual(['ठीक है', ['es', 'hi']]);
  });

  it('reads entries the table lacks as empty and picks loader captions from the four', () => {
    setUpUtilTestbed();
    expect(TestBed.inject(MessagesService).msg('NoSuchEntry')).toBe('');
    const loader = TestBed.inject(LoaderService);
    for (let i = 0; i < 20; i++) expect(loader.loaderTextArray).toContain(loader.getLoaderText());
  });
});
