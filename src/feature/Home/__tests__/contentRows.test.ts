/*
 * Runs tables of sample rows and address texts through the functions that turn stored rows into
 * carousel items and community stories. The row tests feed one raw row at a time and compare the
 * whole resulting list, so a dropped row shows up as an empty list. The address tests then cover
 * the next step: what a tap opens, and what text may reach the picture loader. No database or
 * network takes part, and the cases share no changing state.
 */
import type { SqlRow } from '../../../platform/SqlDatabase';
import { homeImage } from '../homeImages';
import {
  cardPicture,
  destinationUrl,
  feedItemsFromRows,
  feedLinkAction,
  MediaType,
  mediaTypeText,
  type VideoCarouselItem,
} from '../VideoCarouselItem';
import { voicePictureUrl, voicesFromRows } from '../../../data/daos/our_voice/VoiceModel';

/**
 * Returns its argument unchanged; it exists for the type, so that a literal naming just a few
 * columns, or none, is checked as a row with text, number or null cells.
 */
const row = (values: Record<string, string | number | null>): SqlRow => values;

describe('feed rows', () => {
  // A null in the third place means the row must yield no item. Otherwise the object lists just
  // the fields that case is about: the row holding the number 42 as its description must give the
  // text '42', and its other fields are left open.
  it.each<[string, SqlRow, Partial<VideoCarouselItem> | null]>([
    [
      'a full row, trimmed',
      row({
        fld_image_path: ' https://a/p.jpg ',
        fld_feed_description: ' Hi ',
        fld_url_path: ' u ',
      }),
      { imageUrl: 'https://a/p.jpg', description: 'Hi', url: 'u' },
    ],
    [
      'a caption without a picture',
      row({ fld_image_path: null, fld_feed_description: 'Only words', fld_url_path: '' }),
      { imageUrl: '', description: 'Only words', url: '' },
    ],
    [
      'a picture without a caption',
      row({ fld_image_path: 'https://a/p.jpg', fld_feed_description: '   ' }),
      { imageUrl: 'https://a/p.jpg', description: '', url: '' },
    ],
    [
      'only a link',
      row({ fld_image_path: ' ', fld_feed_description: null, fld_url_path: 'u' }),
      null,
    ],
    ['nothing at all', row({}), null],
    ['numbers as text', row({ fld_feed_description: 42 }), { description: '42' }],
  ])('%s', (_case, input, expected) => {
    const items = feedItemsFromRows([input]);
    if (expected === null) {
      expect(items).toEqual([]);
    } else {
      // Feed rows carry no video, so a kept row has to come out as an image with a null videoUrl,
      // whatever the case itself lists.
      expect(items).toEqual([
        expect.objectContaining({ ...expected, videoUrl: null, mediaType: MediaType.image }),
      ]);
    }
  });

  it('keeps the rows’ order and drops only the unusable ones', () => {
    // The middle row has a link but neither words nor picture, so there would be nothing to show
    // on its card; the two around it must survive in their original order.
    const items = feedItemsFromRows([
      row({ fld_feed_description: 'one' }),
      row({ fld_url_path: 'dropped' }),
      row({ fld_feed_description: 'two' }),
    ]);
    expect(items.map((item) => item.description)).toEqual(['one', 'two']);
  });

  it('names the media types', () => {
    expect([MediaType.image, MediaType.video].map(mediaTypeText)).toEqual([
      'MediaType.image',
      'MediaType.video',
    ]);
  });
});

describe('where a tap goes', () => {
  // Varies just the two addresses that decide the destination; the remaining fields are fixed
  // fillers.
  const item = (url: string, videoUrl: string | null): VideoCarouselItem => ({
    description: '',
    imageUrl: '',
    url,
    videoUrl,
    mediaType: MediaType.video,
  });
  // The post's own address wins over the video's, and an empty text, not null, stands for having
  // neither.
  it.each([
    ['the post', item('https://p/', 'https://v/'), 'https://p/'],
    ['the video when there is no post', item('', 'https://v/'), 'https://v/'],
    ['nowhere', item('', null), ''],
  ])('%s', (_case, entry, url) => {
    expect(destinationUrl(entry)).toBe(url);
  });

  it.each([
    ['', { kind: 'nothing' }],
    ['   ', { kind: 'nothing' }],
    ['https://www.instagram.com/p/ABC/', { kind: 'open', url: 'https://www.instagram.com/p/ABC/' }],
    [' HTTP://example.org/x ', { kind: 'open', url: 'HTTP://example.org/x' }],
    ['http://', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refuse' }],
    ['file:///sdcard/x', { kind: 'refuse' }],
    ['whatsapp://send?phone=1', { kind: 'refuse' }],
    ['www.example.org', { kind: 'refuse' }],
    ['https://exa mple.org', { kind: 'nothing' }],
    ['https://example.org/\u0000', { kind: 'nothing' }],
  ])('a feed link %j', (text, action) => {
    expect(feedLinkAction(text)).toEqual(action);
  });

  // A feed row's picture text reaches the picture loader only as an http or https address.
  it.each([
    ['https://cdn.example.org/p.jpg', 'https://cdn.example.org/p.jpg'],
    [' HTTP://cdn.example.org/p.jpg ', 'HTTP://cdn.example.org/p.jpg'],
    ['', null],
    ['data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/p.jpg', null],
    ['content://media/external/images/1', null],
    ['//cdn.example.org/p.jpg', null],
    // Loaded as given, with what an address cannot hold as it is percent-encoded.
    ['https://cdn.example.org/a b.jpg', 'https://cdn.example.org/a%20b.jpg'],
    [
      'https://cdn.example.org/पोस्टर 1.jpg?w=a b#x y',
      'https://cdn.example.org/%E0%A4%AA%E0%A5%8B%E0%A4%B8%E0%A5%8D%E0%A4%9F%E0%A4%B0%201.jpg?w=a%20b#x%20y',
    ],
    ['https://cdn.example.org/a%20b.jpg', 'https://cdn.example.org/a%20b.jpg'],
    [
      'https://cdn.example.org/a"<>`{|}^\\.jpg',
      'https://cdn.example.org/a%22%3C%3E%60%7B%7C%7D%5E%5C.jpg',
    ],
    ['https://cdn.example.org/a\tb.jpg', 'https://cdn.example.org/a%09b.jpg'],
    ['https://cdn.exa mple.org/p.jpg', null],
    ['https:// /p.jpg', null],
    ['javascript:alert(1) a b', null],
  ])('a feed picture %j', (text, loaded) => {
    // Encoding must not run twice: 'a b.jpg' becomes 'a%20b.jpg', while a text already holding
    // '%20' comes back as it was. A space in the host is not repaired and gives null.
    expect(cardPicture(text)).toBe(loaded);
  });

  it('a packaged picture by its path', () => {
    const picture = homeImage('assets/home/media/test.png');
    expect(picture).not.toBeNull();
    // The same reference is expected, not an equal copy, because both calls end at one entry of
    // the packaged picture table. A path that is neither packaged nor a web address gives null.
    expect(cardPicture('assets/home/media/test.png')).toBe(picture);
    expect(cardPicture('assets/home/media/none.png')).toBeNull();
  });
});

describe('story rows', () => {
  // Either a name or a story is enough to keep a row; a picture alone is not. Name and story are
  // trimmed here, but the picture text stays raw (' p '), and a missing picture column becomes
  // null.
  it.each([
    [
      'name and story, trimmed',
      row({
        fld_display_name: ' Asha ',
        fld_story_content: ' I got tested. ',
        fld_image_path: ' p ',
      }),
      { displayName: 'Asha', storyContent: 'I got tested.', imagePath: ' p ' },
    ],
    [
      'a name without a story',
      row({ fld_display_name: 'Ravi', fld_story_content: null }),
      { displayName: 'Ravi', storyContent: '', imagePath: null },
    ],
    [
      'a story without a name',
      row({ fld_display_name: '  ', fld_story_content: 'Anonymous words' }),
      { displayName: '', storyContent: 'Anonymous words', imagePath: null },
    ],
    ['neither', row({ fld_display_name: ' ', fld_story_content: '', fld_image_path: 'p' }), null],
  ])('%s', (_case, input, expected) => {
    const voices = voicesFromRows([input]);
    expect(voices).toEqual(expected === null ? [] : [{ ...expected, role: 'Community Member' }]);
  });

  it.each([
    [null, null],
    ['   ', null],
    [' https://a/face.jpg ', 'https://a/face.jpg'],
    ['HTTP://a/face.jpg', 'HTTP://a/face.jpg'],
    // Only web pictures: nothing on the phone, no inline data, no other scheme.
    ['file:///sdcard/face.jpg', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['content://media/external/images/1', null],
    ['//a/face.jpg', null],
    ['https://a/my face.jpg', null],
  ])('picture %j loads %j', (imagePath, url) => {
    expect(voicePictureUrl({ imagePath })).toBe(url);
  });
});
