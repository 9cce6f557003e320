import type { ImageSourcePropType } from 'react-native';

import { trimmedText } from '../../core/db/tableRows';
import type { SqlRow } from '../../platform/SqlDatabase';
import { homeImage } from './homeImages';
import { breaksALink, encodedWebAddress, isWebAddress } from '../../core/links/webAddress';

export enum MediaType {
  image = 'image',
  video = 'video',
}

/** "MediaType." followed by the member's name. */
export function mediaTypeText(type: MediaType): string {
  return `MediaType.${type}`;
}

/** One entry of the media carousel. */
export interface VideoCarouselItem {
  /** Caption: already translated for built-in entries, as stored for table rows. */
  readonly description: string;
  /** The picture, or a video's thumbnail: a packaged path (built-in) or a web address; may be empty. */
  readonly imageUrl: string;
  /** The video itself; only built-in video entries carry one. */
  readonly videoUrl: string | null;
  /** The post's page; may be empty. */
  readonly url: string;
  readonly mediaType: MediaType;
}

/**
 * What a card's picture loads: a picture packaged with the app by its path, otherwise only an
 * http or https address, with blanks and the like percent-encoded (a server's data:, file: or
 * app-scheme text loads nothing); null shows the placeholder.
 */
export function cardPicture(imageUrl: string): ImageSourcePropType | string | null {
  const path = imageUrl.trim();
  return homeImage(path) ?? encodedWebAddress(path);
}

/** Where a tap on the entry goes: the post, else the video, else nowhere. */
export function destinationUrl(item: VideoCarouselItem): string {
  if (item.url !== '') return item.url;
  return item.videoUrl ?? '';
}

/**
 * The carousel entries of social-feed rows: picture, caption and link trimmed; a row with
 * neither picture nor caption is left out. The table has no kind column, so every row is a
 * picture entry.
 */
export function feedItemsFromRows(rows: readonly SqlRow[]): VideoCarouselItem[] {
  const items: VideoCarouselItem[] = [];
  for (const row of rows) {
    const imageUrl = trimmedText(row.fld_image_path);
    const description = trimmedText(row.fld_feed_description);
    if (imageUrl === '' && description === '') continue;
    items.push({
      description,
      imageUrl,
      videoUrl: null,
      url: trimmedText(row.fld_url_path),
      mediaType: MediaType.image,
    });
  }
  return items;
}

/** What a tap on an entry does with its link. */
export type FeedLinkAction =
  { kind: 'nothing' } | { kind: 'refuse' } | { kind: 'open'; url: string };

/**
 * Feed links come from the server: only web addresses are handed to the launcher, anything
 * else (app schemes, javascript:, file:, intent:) gets the could-not-open message. An empty
 * text, or one that is no link at all (blanks or control characters inside), does nothing.
 */
export function feedLinkAction(text: string): FeedLinkAction {
  const url = text.trim();
  if (url === '' || breaksALink(url)) return { kind: 'nothing' };
  return isWebAddress(url) ? { kind: 'open', url } : { kind: 'refuse' };
}
