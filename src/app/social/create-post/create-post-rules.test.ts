/*
 * Checks the pure rules of the post form without building the page or its store. The first group
 * takes markup through the hashtag cut and back, which needs a DOM because the cut parses real
 * HTML. The others pin the address rules, the exact record sent on save, the place the form leaves
 * for, and the audience an edit starts with.
 */
import { describe, expect, it } from 'vitest';
import {
  afterSave,
  cutHashTags,
  editedAudience,
  editorMarkup,
  firstLink,
  pictureShown,
  postRequest,
} from './create-post-rules';

describe('hashtags', () => {
  // Columns are the markup given, the markup left and the tags cut. In the "tarsél" row the
  // pattern counts only ASCII letters, so the tag ends before "é" and "él" stays as text. In the
  // "#bc #bc" row both copies go and the two spaces around them remain.
  it.each([
    ['<p>Go #derby now</p>', '<p>Go  now</p>', ['#derby']],
    ['<p>#ab</p><p>x</p>', '<p>x</p>', ['#ab']],
    ['<p>one #a letter</p>', '<p>one #a letter</p>', []],
    ['<p>a#bc after a letter</p>', '<p>a#bc after a letter</p>', []],
    ['<p>#bc #bc twice</p>', '<p>  twice</p>', ['#bc', '#bc']],
    ['<p>#tarsél</p>', '<p>él</p>', ['#tars']],
    // Markup and references are not text: they keep their "#".
    ['<p>it&#39;s #on</p>', "<p>it's </p>", ['#on']],
    ['<p style="color:#ff0000">red #hot</p>', '<p style="color:#ff0000">red </p>', ['#hot']],
    ['<p><a href="/#ab">link</a> #cd</p>', '<p><a href="/#ab">link</a></p>', ['#cd']],
  ])('%s', (html, content, tags) => {
    expect(cutHashTags(html)).toEqual({ content, hashTags: tags });
  });

  // Covers the round trip of an edit: once both tags are cut, ", " is all that is left of the
  // added paragraph, so the text and its paragraph are dropped. Otherwise each edit would leave
  // another stray comma in the post.
  it('an edited post with two tags gets them back and leaves no tag paragraph and no ","', () => {
    const html = editorMarkup('<p>Match day</p>', ['#derby', '#final']);
    expect(html).toBe('<p>Match day</p><p>#derby, #final</p>');
    expect(cutHashTags(html)).toEqual({
      content: '<p>Match day</p>',
      hashTags: ['#derby', '#final'],
    });
  });
});

describe('links, pictures and the record', () => {
  it('finds the first web address of the text', () => {
    expect(firstLink('see http://a.example/x and https://b.example')).toBe('http://a.example/x');
    expect(firstLink('HTTPS://C.example')).toBe('HTTPS://C.example');
    expect(firstLink('no link')).toBeUndefined();
  });

  it('shows stored paths behind the resource base, web addresses as they are, nothing else', () => {
    const base = 'https://res.example';
    expect(pictureShown('/documentsRep/a.png', base)).toBe(
      'https://res.example/documentsRep/a.png',
    );
    expect(pictureShown('https://x.example/p.jpg', base)).toBe('https://x.example/p.jpg');
    expect(pictureShown('javascript:alert(1)', base)).toBeUndefined();
  });

  // A matchId of 0 keeps clubId 5 out of the record as well, since the two ids go together or not
  // at all. The space after "Hi" survives because that text holds more than separators.
  it('sends the audience, pictures, preview and a match only when both ids are above 0', () => {
    const request = postRequest({
      postId: 7,
      html: '<p>Hi #ab</p>',
      audience: 'me',
      imageUrls: ['/documentsRep/1.png', '/documentsRep/2.png'],
      videoUrl: '',
      preview: { title: 't', desc: 'd', image: 'i' },
      imageUrlMeta: 'https://x.example',
      notify: false,
      clubId: 5,
      matchId: 0,
    });
    expect(request).toEqual({
      postId: 7,
      title: '',
      content: '<p>Hi </p>',
      shareWith: 'me',
      imageUrl: '/documentsRep/1.png,/documentsRep/2.png',
      videoUrl: '',
      hashTags: ['#ab'],
      imageMeta: 'i',
      titleMeta: 't',
      descMeta: 'd',
      imageUrlMeta: 'https://x.example',
      sendZelvanoNotifications: 0,
    });
  });

  // Columns are the source page, whether it was an edit, and the destination. The call passes "L"
  // as the league and 9 as the user id, so the data in each state shows which of the two was
  // handed on.
  it.each([
    [undefined, false, { url: '/maintabs/homefeed', replaceUrl: true }],
    [
      'clubOverview',
      true,
      {
        url: '/maintabs/club-overview',
        state: { data: 'L' },
        queryParams: { isEdit: true },
        replaceUrl: true,
      },
    ],
    // A new post from a profile, club or academy page leaves the form too: Back skips it.
    [
      'userDetails',
      false,
      { url: '/maintabs/user-profile', state: { data: 9, isAuthToken: true }, replaceUrl: true },
    ],
    [
      'clubOverview',
      false,
      { url: '/maintabs/club-overview', state: { data: 'L' }, replaceUrl: true },
    ],
    [
      'academyOverview',
      false,
      { url: '/maintabs/academy-overview', state: { data: 'L' }, replaceUrl: true },
    ],
    [
      'userDetails',
      true,
      {
        url: '/maintabs/user-profile',
        state: { data: 9, isAuthToken: true, isEdit: true },
        replaceUrl: true,
      },
    ],
  ] as const)('after saving from %s (edit %s)', (source, edit, destination) => {
    expect(afterSave(source, edit, 'L', 9)).toEqual(destination);
  });
});

describe('the audience of an edit', () => {
  // The rows without a known audience must give undefined rather than "public", because the store
  // refuses to save while no audience is set.
  it.each([
    ['me', 'me'],
    ['friends', 'friends'],
    ['public', 'public'],
    // An answer without the post's audience never falls back to a wider one.
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['everyone', undefined],
  ])('shareWith %j starts as %j', (shareWith, audience) => {
    expect(editedAudience(shareWith)).toBe(audience);
  });
});
