import { trimmedText } from '../../core/db/tableRows';
import type { SqlRow } from '../../platform/SqlDatabase';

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
  /** The picture, or a video's thumbnail; may be empty. */
  readonly imageUrl: string;
  /** The video itself; only built-in video entries carry one. */
  readonly videoUrl: string | null;
  /** The post's page; may be empty. */
  readonly url: string;
  readonly mediaType: MediaType;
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

const WEB_LINK = /^https?:\/\/[^/?#\s]+/i;

/**
 * Feed links come from the server: only web addresses are handed to the launcher, anything
 * else (app schemes, javascript:, file:, intent:) gets the could-not-open message. An empty
 * text, or one that is no link at all (blanks or control characters inside), does nothing.
 */
export function feedLinkAction(text: string): FeedLinkAction {
  const url = text.trim();
  if (url === '' || /[\s\u0000-\u001f\u007f]/.test(url)) return { kind: 'nothing' };
  return WEB_LINK.test(url) ? { kind: 'open', url } : { kind: 'refuse' };
}
