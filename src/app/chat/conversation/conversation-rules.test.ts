/*
 * Checks the conversation's rules as plain functions: values go in, and the returned list, label,
 * address or colour is compared, with no Angular injector or store involved. Small builders at the
 * top make the stored messages that the history, receipt and row cases vary. The deciphering cases
 * run on the real chat cipher, with one pass phrase for both directions. Cases that depend on the
 * time pass their own `now`, so the machine's clock does not decide them.
 */
import { describe, expect, it } from 'vitest';
import { encryptText, decryptText } from '../../core/util/chat-cipher';
import {
  applyReceipt,
  attachmentComplete,
  canCopy,
  contrastRatio,
  coordinates,
  copiedText,
  lastSeenAge,
  linkPreviewOf,
  memberColours,
  readableColour,
  doMsgDecrypt,
  mergedStatus,
  placeHistory,
  resourceAddress,
  listRows,
  rowsOf,
  safeFileName,
  serverInstant,
  ShownMessage,
  takesLive,
  videoUpload,
  pressOutcome,
} from './conversation-rules';

/**
 * `extra` is spread last, so a case can also blank a default by passing undefined. Every message
 * gets the same timestamp unless a case changes it, so the placement cases cannot lean on time for
 * their order.
 */
const msg = (id: number, extra: Partial<ShownMessage> = {}): ShownMessage => ({
  messageId: `m-${id}`,
  conversationId: 'c-1',
  sender: 101,
  msgType: 'TEXT',
  timestamp: '2025-05-01 09:00:00',
  status: 'Sent',
  ...extra,
});
/**
 * A message without an id, as a copy not stored yet has none, reads as 'copy'.
 */
const ids = (list: readonly ShownMessage[]) => list.map((m) => m.messageId ?? 'copy');
/**
 * Both ends are included: range(51, 100) makes fifty messages.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));

describe('history placement', () => {
  it.each([
    {
      name: 'a short first page is placed oldest first and ends the paging',
      held: [],
      answer: [msg(1), msg(2)],
      first: true,
      expected: ['m-1', 'm-2'],
      complete: true,
    },
    {
      name: 'the first page goes before messages that came live meanwhile',
      held: [msg(9)],
      answer: [msg(7), msg(8), msg(9)],
      first: true,
      expected: ['m-7', 'm-8', 'm-9'],
      complete: true,
    },
    {
      name: 'an older page comes newest first and goes on top',
      held: [msg(3), msg(4)],
      answer: [msg(2), msg(1)],
      first: false,
      expected: ['m-1', 'm-2', 'm-3', 'm-4'],
      complete: true,
    },
    {
      name: 'entries already held are not placed twice',
      held: [msg(3), msg(4)],
      answer: [msg(4), msg(3), msg(2)],
      first: false,
      expected: ['m-2', 'm-3', 'm-4'],
      complete: true,
    },
    {
      name: 'null entries are skipped',
      held: [],
      answer: [msg(1), null as unknown as ShownMessage, msg(2)],
      first: true,
      expected: ['m-1', 'm-2'],
      complete: true,
    },
  ])('$name', ({ held, answer, first, expected, complete }) => {
    // `first` also tells which way the answer runs: a first page comes oldest first, an older page
    // newest first. Held m-3, m-4 with the older answer m-2, m-1 must therefore become m-1 to m-4.
    const placed = placeHistory(held, answer, first);
    expect(ids(placed.messages)).toEqual(expected);
    // These answers hold three entries at most, so each of them ends the paging; full pages follow
    // below.
    expect(placed.complete).toBe(complete);
  });

  it('a full page of new entries keeps the paging open, a repeated one ends it', () => {
    const first = placeHistory([], range(51, 100), true);
    expect(first.complete).toBe(false);
    // Reversed because an older page arrives newest first.
    const older = placeHistory(first.messages, range(1, 50).reverse(), false);
    expect(older.complete).toBe(false);
    expect(ids(older.messages)).toEqual(ids(range(1, 100)));
    // The same fifty entries once more add nothing, and that ends the paging although the page is
    // full. Judged by its length alone, a repeated page would keep the paging open.
    const again = placeHistory(older.messages, range(1, 50).reverse(), false);
    expect(again.added).toBe(0);
    expect(again.complete).toBe(true);
  });
});

describe('status merge', () => {
  it.each([
    ['Sent', 'Delivered', 'Delivered'],
    ['Sent', 'Read', 'Read'],
    ['Delivered', 'Read', 'Read'],
    ['Read', 'Delivered', 'Read'],
    ['UnRead', 'Delivered', 'UnRead'],
    ['Delivered', 'Sent', 'Delivered'],
    ['Sending', 'Read', 'Sending'],
    ['Failed', 'Read', 'Failed'],
    ['Sent', 'Bogus', 'Sent'],
  ])('%s with a %s receipt is %s', (current, incoming, expected) => {
    // Sent, Delivered and Read only move forward. UnRead, Sending and Failed stay as they are
    // whatever receipt comes, and an unknown incoming status changes nothing.
    expect(mergedStatus(current, incoming)).toBe(expected);
  });

  it('a receipt upgrades only my stored messages of its conversation', () => {
    // Besides the plain match m-1, m-3 matches only through the other spelling of the conversation
    // key. The rest each miss one condition: m-2 has another sender, m-4 another conversation, and
    // the last one no message id.
    const list = [
      msg(1),
      msg(2, { sender: 102 }),
      msg(3, { converstationId: 'c-1', conversationId: undefined }),
      msg(4, { conversationId: 'c-2' }),
      { ...msg(5), messageId: undefined },
    ];
    // The user id is a string here and a number in the messages; the two must still match.
    const after = applyReceipt(list, 'c-1', 'Read', '101');
    expect(after.map((m) => m.status)).toEqual(['Read', 'Sent', 'Read', 'Sent', 'Sent']);
    // A receipt that upgrades nothing returns the very same array, hence toBe: a signal holding
    // the list then sees no change.
    expect(applyReceipt(after, 'c-1', 'Delivered', 101)).toBe(after);
  });
});

describe('live intake', () => {
  it.each([
    { name: 'of the open conversation', conv: 'c-1', blocked: [], taken: true },
    { name: 'with the other spelling', conv: 'c-1', blocked: undefined, taken: true, alt: true },
    { name: 'of another conversation', conv: 'c-2', blocked: [], taken: false },
    { name: 'while no conversation id is known', conv: undefined, blocked: [], taken: false },
    { name: 'while someone is blocked', conv: 'c-1', blocked: [102], taken: false },
    { name: 'with no blocked list', conv: 'c-1', blocked: null, taken: true },
  ])('a message $name', ({ conv, blocked, taken, alt }) => {
    // `alt` puts the id under the other spelling, which must count just the same.
    const message = alt ? { converstationId: 'c-1' } : { conversationId: 'c-1' };
    // One blocked member is enough to refuse the message, while an empty, null or undefined list
    // blocks nobody. An unknown conversation id takes nothing in.
    expect(takesLive(message, conv, blocked)).toBe(taken);
  });
});

describe('doMsgDecrypt', () => {
  const pass = 'test pass phrase';
  const decrypt = (t: string) => decryptText(t, pass);
  // The base ends in a slash and the stored paths begin with one; the expected addresses hold a
  // single slash between them.
  const base = 'https://res.example.org/';
  const sealed = (text: string) => encryptText(text, pass);

  it.each([
    { type: 'TEXT', plain: 'On my way', expect: { plain: 'On my way', isURL: false } },
    { type: 'TEXT', plain: 'https://zelvano.example/x', expect: { isURL: true } },
    { type: 'TEXT', plain: 'zelvano.example/x', expect: { isURL: false } },
    { type: 'TEXT', plain: 'ftp://zelvano.example/x', expect: { isURL: false } },
    {
      type: 'LOCATION',
      plain: '51.5034,-0.1276',
      expect: { latitude: 51.5034, longitude: -0.1276 },
    },
    { type: 'LOCATION', plain: '91,0', expect: { latitude: undefined } },
    { type: 'LOCATION', plain: 'NaN,Infinity', expect: { latitude: undefined } },
    {
      type: 'FILE',
      plain: '/documentsRep/chat/report_2.pdf',
      expect: { fileType: 'report_2.pdf', mediaUrl: `${base}documentsRep/chat/report_2.pdf` },
    },
    { type: 'IMAGE', plain: '/documentsRep/../../etc/passwd', expect: { mediaUrl: undefined } },
    {
      type: 'IMAGE',
      plain: 'https://evil.example/documentsRep/a.png',
      expect: { mediaUrl: undefined },
    },
  ])('$type "$plain"', async ({ type, plain, expect: wanted }) => {
    const shown = await doMsgDecrypt({ msgType: type, text: await sealed(plain) }, decrypt, base);
    // Only the keys a case names are compared, so other fields may be present. An expected
    // undefined passes for a missing key too: latitude 91 lies outside the range, so no latitude
    // may show.
    for (const [key, value] of Object.entries(wanted)) expect(shown[key]).toEqual(value);
  });

  it('a stored path in the clear is used unchanged; an undecipherable text shows empty', async () => {
    const clear = await doMsgDecrypt(
      { msgType: 'IMAGE', text: '/documentsRep/p.png' },
      decrypt,
      base,
    );
    expect(clear.mediaUrl).toBe(`${base}documentsRep/p.png`);
    // A text that cannot be deciphered must resolve to an empty `plain`; a rejection would fail
    // this await.
    const garbled = await doMsgDecrypt(
      { msgType: 'TEXT', text: 'bm90IGEgY2lwaGVy' },
      decrypt,
      base,
    );
    expect(garbled.plain).toBe('');
  });
});

describe('display helpers', () => {
  it('separators come before each day, today labelled as such', () => {
    // A date and time without a zone is read as local time, so "today" is 2 May wherever this
    // runs.
    const now = new Date('2025-05-02T12:00:00');
    // m-1 and m-2 share a day and so one separator; m-3 falls on the day of `now` and gets the
    // TODAY label instead of a date.
    const rows = rowsOf([msg(1), msg(2), msg(3, { timestamp: '2025-05-02 08:00:00' })], now);
    expect(rows.map((r) => (r.kind === 'day' ? r.label : r.message.messageId))).toEqual([
      '01/05/2025',
      'm-1',
      'm-2',
      'TODAY',
      'm-3',
    ]);
  });

  // 300 seeded changes, each checked against rows made afresh: about a second on a quiet machine,
  // several on a busy one.
  it('rows made again after each change are those of the whole list, the unchanged start kept', () => {
    const now = new Date('2025-05-03T12:00:00');
    // Seeded: three days, copies without ids, appends, a page placed on top, a bubble replaced.
    let seed = 7;
    // A multiplicative generator: from seed 7 the first step gives 7 * 48271 = 337897, divided by
    // 2147483647, about 0.00016. The products stay well below 2^53, so they are exact, and the
    // seed never reaches 0, so the sequence does not get stuck.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // Draws twice per message, for the day (1 to 3 May, in no order) and for the missing id (about
    // one in five). One more or one fewer draw anywhere changes every later step.
    const message = (step: number) => {
      const m = msg(step, { timestamp: `2025-05-0${1 + Math.floor(next() * 3)} 09:00:00` });
      if (next() < 0.2) delete m.messageId;
      return m;
    };
    let list: ShownMessage[] = [];
    // No earlier rows exist yet, hence undefined; from here on each result is handed to the next
    // call.
    let grown = listRows(undefined, list, now);
    for (let step = 0; step < 300; step++) {
      const before = grown;
      const roll = next();
      const at = Math.floor(next() * list.length);
      // About a tenth of the steps place a message on top and a tenth replace one by an equal
      // copy, which is a new object. The rest append, as does a replacement drawn while the list
      // is empty.
      if (roll < 0.1) list = [message(step), ...list];
      else if (roll < 0.2 && list.length) list = list.map((m, i) => (i === at ? { ...m } : m));
      else list = [...list, message(step)];
      grown = listRows(grown, list, now);
      // Rows made by reuse must equal rows made from nothing, whatever the change was.
      expect(grown.rows).toEqual(rowsOf(list, now));
      // The rows of the messages still in place are the very rows made before.
      let same = 0;
      // Counts the leading messages that are still the same objects. A copy at index 4 gives 4, so
      // rows of messages 0 to 3 are checked; a message placed on top gives 0, and nothing need be
      // kept.
      while (same < before.messages.length && before.messages[same] === list[same]) same++;
      // `rowOf` leads from a message's index to its row's index, which differ because day
      // separators take rows too. toBe demands the same row object, so an equal row made afresh
      // would fail.
      for (let i = 0; i < same; i++)
        expect(grown.rows[grown.rowOf[i]]).toBe(before.rows[before.rowOf[i]]);
    }
    // A new day makes them again: yesterday's "Today" is a date now.
    const tomorrow = new Date('2025-05-04T00:01:00');
    // The list is unchanged and only the day differs, so comparing messages alone would hand back
    // outdated labels.
    expect(listRows(grown, list, tomorrow).rows).toEqual(rowsOf(list, tomorrow));
  }, 15_000);

  it.each([
    ['1.5,2', { latitude: 1.5, longitude: 2 }],
    ['1.5, 200', null],
    ['1.5', null],
    [',', null],
  ])('coordinates of "%s"', (text, expected) => {
    // Both parts must be there and in range: 200 is beyond the 180 degrees of longitude. The lone
    // comma matters because Number('') is 0, which would pass for a real position.
    expect(coordinates(text)).toEqual(expected);
  });

  it.each([
    ['/documentsRep/a.png', 'https://r.example/documentsRep/a.png'],
    ['https://r.example/documentsRep/a.png', 'https://r.example/documentsRep/a.png'],
    ['javascript:alert(1)', null],
    ['//evil.example/a.png', null],
    ['a\\..\\b', null],
  ])('resource address of %s', (path, expected) => {
    // A full address is accepted when it already lies below the base. An address starting with //
    // names another host, and browsers read backslashes in web addresses as slashes, so both forms
    // give null.
    expect(resourceAddress(path, 'https://r.example/')).toBe(expected);
  });

  it.each([
    ['../../x/report.pdf', 'xreport.pdf'],
    ['a\\b.txt', 'ab.txt'],
    ['..', 'file'],
  ])('download name of %s', (name, expected) => {
    // Path separators and double dots go while the dot of the extension stays, so the folder x
    // runs into the name. A name with nothing left becomes 'file'.
    expect(safeFileName(name)).toBe(expected);
  });

  it.each([
    ['IMAGE', { mediaUrl: 'https://r.example/a.png' }, true],
    ['IMAGE', {}, false],
    ['VIDEO', { mediaUrl: '' }, false],
    ['FILE', { mediaUrl: 'https://r.example/a.pdf' }, false],
    ['FILE', { mediaUrl: 'https://r.example/a.pdf', fileType: 'pdf' }, true],
    ['LOCATION', { latitude: 0, longitude: 0 }, true],
    ['LOCATION', { latitude: 1 }, false],
    ['TEXT', {}, true],
  ] as const)('a %s with %o is drawn in full: %s', (msgType, extra, complete) => {
    // Zero is a real coordinate, so 0,0 counts as complete, whereas an empty media address counts
    // as missing. A document needs its name besides its address.
    expect(attachmentComplete(msg(1, { msgType, ...extra }))).toBe(complete);
  });
});

describe('copying picked messages', () => {
  const text = (plain: string): ShownMessage => ({ msgType: 'TEXT', plain });
  it('joins the texts in the order picked with an empty line between them', () => {
    expect(copiedText([text('a'), text('b')])).toBe('a\n\nb');
  });
  it.each([
    ['only texts', [text('a'), { plain: 'untyped counts as text' }], true],
    ['a picture among them', [text('a'), { msgType: 'IMAGE', plain: '/p.png' }], false],
    ['nothing picked', [], false],
  ])('copy is offered for %s', (_, picked, offered) => {
    // A message without a type counts as text, and a single picture among the picked ones
    // withdraws the offer.
    expect(canCopy(picked as ShownMessage[])).toBe(offered);
  });
});

describe('member colours', () => {
  const table = ['#DC5357', '#6D53DC', '#CCFF33'];
  it('follow the ids in ascending numeric order, past the table its first colour', () => {
    const dark = ['#990000', '#330066', '#666600'];
    // Sorted as text, 101 would come first and take the first colour. In numeric order it is
    // fourth, past the three colours, and gets #990000 again.
    const colours = memberColours({ '12': 'C', '3': 'A', '101': 'D', '7': 'B' }, dark, '#ffffff');
    expect(Object.keys(colours).sort((a, b) => Number(a) - Number(b))).toEqual([
      '3',
      '7',
      '12',
      '101',
    ]);
    expect([colours['3'], colours['7'], colours['12'], colours['101']]).toEqual([
      '#990000',
      '#330066',
      '#666600',
      '#990000',
    ]);
  });
  it('are darkened until the name reads on the bubble, and kept when it already does', () => {
    // Id 3 is third in order, so it draws the light #CCFF33, too pale for this bubble.
    const light = memberColours({ '1': 'A', '2': 'B', '3': 'C' }, table, '#d8ecff')['3'];
    expect(light).not.toBe('#CCFF33');
    // 4.5 is the contrast WCAG asks of normal text at level AA.
    expect(contrastRatio(light, '#d8ecff')).toBeGreaterThanOrEqual(4.5);
    expect(readableColour('#6D53DC', '#ffffff')).toBe('#6D53DC');
  });
  it('are none before the names arrive', () => {
    // An empty record lets a lookup by member id simply find nothing while the names are loading.
    expect(memberColours(null, table, '#ffffff')).toEqual({});
  });
});

describe('last seen', () => {
  // Months count from 0 in Date.UTC, so 11 is December. Noon UTC is 17:30 in India, five and a
  // half hours ahead, and the ages below are measured from that.
  const now = new Date(Date.UTC(2026, 11, 29, 12, 0, 0));
  it('reads the server time as India Standard Time, whatever the phone zone', () => {
    expect(serverInstant('2026-12-29 17:30:00')?.toISOString()).toBe('2026-12-29T12:00:00.000Z');
    expect(serverInstant('yesterday')).toBeNull();
    expect(serverInstant(undefined)).toBeNull();
  });
  it.each([
    ['2026-12-29 17:29:50', 'en', 'now'],
    ['2026-12-29 17:25:00', 'en', '5 minutes ago'],
    ['2026-12-29 14:30:00', 'en', '3 hours ago'],
    ['2026-12-27 17:30:00', 'en', '2 days ago'],
    ['2026-12-29 17:25:00', 'es', 'hace 5 minutos'],
    ['2026-12-29 18:30:00', 'en', 'now'],
  ])('%s in %s reads "%s"', (stamp, language, age) => {
    // Ten seconds ago reads as "now", and so does a stamp an hour ahead, so a server clock that
    // runs fast gives no negative age.
    expect(lastSeenAge(stamp, now, language)).toBe(age);
  });
  it('is unknown without a time', () => {
    expect(lastSeenAge('', now, 'en')).toBeNull();
  });
});

describe('link previews', () => {
  it.each([
    [
      { title: ' Derby <b>day</b> ', image: 'https://x.example/a.jpg' },
      { title: 'Derby <b>day</b>', image: 'https://x.example/a.jpg' },
    ],
    [{ title: 'Derby', image: 'javascript:alert(1)' }, { title: 'Derby' }],
    [{ title: '', image: 'data:image/png;base64,AAAA' }, null],
    [{ title: '', image: '', desc: 'only a description' }, null],
    ['not a record', null],
  ])('%j gives %j', (data, card) => {
    // A title is enough for a card, trimmed but with its markup left as characters. An image that
    // is not a web address is dropped, and without a title or a usable image the result is null,
    // for which askPreviews stores nothing.
    expect(linkPreviewOf(data)).toEqual(card);
  });
});

describe('a picked video', () => {
  it.each([
    ['nets.mp4', { fileName: 'nets.mp4', mimeType: 'video/mp4' }],
    ['Nets.Final.MOV', { fileName: 'Nets.mov', mimeType: 'video/quicktime' }],
    ['../../etc/clip.m4v', { fileName: 'etcclip.m4v', mimeType: 'video/mp4' }],
    ['notes.pdf', null],
    ['noextension', null],
  ])('%s uploads as %j', (name, upload) => {
    // The base name ends at its first dot and the extension is taken in lower case, so
    // Nets.Final.MOV becomes Nets.mov. On null, attachVideo shows a message and does not read the
    // file.
    expect(videoUpload(name)).toEqual(upload);
  });
});

describe('picking a message by pressing it', () => {
  it.each([
    [false, 499, 'none'],
    [false, 500, 'toggle'],
    [true, 499, 'unpick'],
    [true, 800, 'toggle'],
    [false, 0, 'none'],
  ] as const)('picked %s, held %i ms: %s', (picked, held, want) => {
    // Half a second is the limit, 500 ms included. A shorter press does nothing to an unpicked
    // message but unpicks a picked one. `press` in the picks store toggles on either outcome other
    // than 'none'.
    expect(pressOutcome(picked, held)).toBe(want);
  });
});
