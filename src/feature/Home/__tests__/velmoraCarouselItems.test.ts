/*
 * Checks the built-in carousel list against what it depends on: the translation file, the packaged
 * pictures and the configured Instagram address. The raw entries and the items built from them are
 * compared by position, so the builder has to keep the list's order and length.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Papa from 'papaparse';

import { projectRoot } from '../../../platform/node/NodePlatform';
import { TRANSLATION_ASSET } from '../../../services/TranslationService';
import { VELMORA_CAROUSEL_ENTRIES } from '../velmoraCarouselData';
import { settings } from '../../../config/settings';
import { homeImage } from '../homeImages';
import { velmoraCarouselItems } from '../velmoraCarouselItems';
import { cardPicture, destinationUrl, MediaType } from '../VideoCarouselItem';

/**
 * Rows are read as key, English, Hindi and indexed by key. The line ending is given outright, so
 * the parser does not guess it from the file's contents.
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
    expect(new Set(VELMORA_CAROUSEL_ENTRIES.map((entry) => entry.captionKey)).size).toBe(89);
    expect(VELMORA_CAROUSEL_ENTRIES.slice(100)).toEqual(VELMORA_CAROUSEL_ENTRIES.slice(0, 10));
  });

  it('has caption keys of three to five words with English and Hindi texts', () => {
    for (const { captionKey } of VELMORA_CAROUSEL_ENTRIES) {
      expect(captionKey).toMatch(/^home_[a-z0-9]+(_[a-z0-9]+){2,4}$/);
      expect(texts.get(captionKey)?.english).toBeTruthy();
      expect(texts.get(captionKey)?.hindi).toMatch(/[\u0900-\u097f]/);
    }
  });

  it("translates each caption and opens the sponsor's Instagram page", () => {
    items.forEach((item, index) => {
      expect(item.description).toBe(`<${VELMORA_CAROUSEL_ENTRIES[index].captionKey}>`);
      expect(destinationUrl(item)).toBe(settings.social.instagram.url);
    });
    const elsewhere = velmoraCarouselItems(
      (key) => key,
      undefined,
      'https://www.instagram.com/velmora/',
    );
    // Collapsing the destinations into a set proves that all items follow the address passed in,
    // with none still on the configured one.
    expect(new Set(elsewhere.map(destinationUrl))).toEqual(
      new Set(['https://www.instagram.com/velmora/']),
    );
  });

  it("shows pictures packaged with the app, also as the videos' thumbnails", () => {
    for (const item of items) {
      // A path missing from the packaged table would give null here, which catches a picture added
      // to the list but not to that table.
      expect(homeImage(item.imageUrl)).not.toBeNull();
      expect(cardPicture(item.imageUrl)).toBe(homeImage(item.imageUrl));
      expect(item.videoUrl === null).toBe(item.mediaType === MediaType.image);
    }
    // A handful of drawings, each used more than once.
    const pictures = new Set(items.map((item) => item.imageUrl));
    // The bounds are loose on purpose, so a drawing can be added or removed without touching this
    // test.
    expect(pictures.size).toBeGreaterThan(1);
    expect(pictures.size).toBeLessThan(10);
  });
});
