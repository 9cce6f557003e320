/*
 * Checks the built-in carousel list against the real translation file on disk, then the function
 * that derives a thumbnail address from a video address. The items are built once with a fake
 * translator and compared by index with the raw entries, so a change of order or length in the
 * conversion shows up as well. The counts are fixed numbers and have to be updated together with
 * the list.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Papa from 'papaparse';

import { projectRoot } from '../../../platform/node/NodePlatform';
import { TRANSLATION_ASSET } from '../../../services/TranslationService';
import { VELMORA_CAROUSEL_ENTRIES } from '../velmoraCarouselData';
import { velmoraCarouselItems, videoThumbnailUrl } from '../velmoraCarouselItems';
import { MediaType } from '../VideoCarouselItem';

/**
 * Maps each key to its English and Hindi columns. Records end at CRLF, so a lone line feed inside
 * a text does not start a new record. If a key occurs twice, the later record wins.
 */
const texts = new Map(
  Papa.parse<string[]>(readFileSync(path.join(projectRoot, TRANSLATION_ASSET), 'utf8'), {
    newline: '\r\n',
  }).data.map(([key, english, hindi]) => [key, { english, hindi }]),
);

describe('the built-in media list', () => {
  const items = velmoraCarouselItems((key) => `<${key}>`);

  it('has 110 entries, 53 pictures and 57 videos', () => {
    expect(items).toHaveLength(110);
    expect(items.filter((item) => item.mediaType === MediaType.image)).toHaveLength(53);
    expect(items.filter((item) => item.mediaType === MediaType.video)).toHaveLength(57);
  });

  it('uses 89 caption keys, and its last ten repeat the first ten', () => {
    // As the last ten entries repeat the first ten, all 89 keys occur within the first 100
    // entries, where some captions are therefore shared too.
    expect(new Set(VELMORA_CAROUSEL_ENTRIES.map((entry) => entry.captionKey)).size).toBe(89);
    expect(VELMORA_CAROUSEL_ENTRIES.slice(100)).toEqual(VELMORA_CAROUSEL_ENTRIES.slice(0, 10));
  });

  it('has caption keys of three to five words with English and Hindi texts', () => {
    for (const { captionKey } of VELMORA_CAROUSEL_ENTRIES) {
      // One word after 'home_' and two to four more make the three to five words; the prefix is
      // not counted.
      expect(captionKey).toMatch(/^home_[a-z0-9]+(_[a-z0-9]+){2,4}$/);
      expect(texts.get(captionKey)?.english).toBeTruthy();
      // One Devanagari character is enough to pass, so Hindi texts may also contain Latin words or
      // digits.
      expect(texts.get(captionKey)?.hindi).toMatch(/[\u0900-\u097f]/);
    }
  });

  it('translates each caption and links each entry to its post', () => {
    items.forEach((item, index) => {
      expect(item.description).toBe(`<${VELMORA_CAROUSEL_ENTRIES[index].captionKey}>`);
      expect(item.url).toMatch(/^https:\/\/www\.instagram\.com\/p\/[A-Za-z0-9_-]+\/$/);
    });
  });

  it('shows a picture as itself and a video by its thumbnail', () => {
    items.forEach((item, index) => {
      // For a video the raw entry holds the video's own address, and the picture address is
      // derived from it.
      const media = VELMORA_CAROUSEL_ENTRIES[index].media;
      if (item.mediaType === MediaType.image) {
        expect(item).toMatchObject({ imageUrl: media, videoUrl: null });
      } else {
        expect(item).toMatchObject({ imageUrl: videoThumbnailUrl(media), videoUrl: media });
      }
    });
  });
});

describe('video thumbnails', () => {
  // The extra segment goes directly after the numeric id that follows '/media/', ahead of any
  // further path, query or fragment. Without a numeric id, as in '/media/clip', the address comes
  // back unchanged.
  it.each([
    [
      'https://m.example/media/7200002?format=mp4',
      'https://m.example/media/7200002/video_thumbnail?format=mp4',
    ],
    ['https://m.example/media/77', 'https://m.example/media/77/video_thumbnail'],
    [
      'https://m.example/media/77/clip.mp4?a=1',
      'https://m.example/media/77/video_thumbnail/clip.mp4?a=1',
    ],
    ['https://m.example/v2/media/77#t=3', 'https://m.example/v2/media/77/video_thumbnail#t=3'],
    ['https://m.example/media/clip', 'https://m.example/media/clip'],
  ])('%s', (video, thumbnail) => {
    expect(videoThumbnailUrl(video)).toBe(thumbnail);
  });
});
