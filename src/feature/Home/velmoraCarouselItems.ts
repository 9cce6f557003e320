import { VELMORA_CAROUSEL_ENTRIES, type CarouselEntry } from './velmoraCarouselData';
import { MediaType, type VideoCarouselItem } from './VideoCarouselItem';

/**
 * A video's thumbnail: its media address with "/video_thumbnail" after the media number
 * (the last all-digit path segment), the query kept as it is.
 */
export function videoThumbnailUrl(videoUrl: string): string {
  const cut = videoUrl.search(/[?#]/);
  const [path, rest] = cut < 0 ? [videoUrl, ''] : [videoUrl.slice(0, cut), videoUrl.slice(cut)];
  const match = /\/\d+(?=\/|$)(?!.*\/\d+(?:\/|$))/.exec(path);
  if (!match) return videoUrl;
  const end = match.index + match[0].length;
  return `${path.slice(0, end)}/video_thumbnail${path.slice(end)}${rest}`;
}

function itemOf(entry: CarouselEntry, t: (key: string) => string): VideoCarouselItem {
  const description = t(entry.captionKey);
  if (entry.kind === 'video') {
    return {
      description,
      imageUrl: videoThumbnailUrl(entry.media),
      videoUrl: entry.media,
      url: entry.post,
      mediaType: MediaType.video,
    };
  }
  return {
    description,
    imageUrl: entry.media,
    videoUrl: null,
    url: entry.post,
    mediaType: MediaType.image,
  };
}

/** The built-in media list with its captions in the language `t` translates to now. */
export function velmoraCarouselItems(
  t: (key: string) => string,
  entries: readonly CarouselEntry[] = VELMORA_CAROUSEL_ENTRIES,
): VideoCarouselItem[] {
  return entries.map((entry) => itemOf(entry, t));
}
