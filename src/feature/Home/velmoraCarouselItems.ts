import { settings } from '../../config/settings';
import {
  CAROUSEL_PICTURES,
  VELMORA_CAROUSEL_ENTRIES,
  type CarouselEntry,
} from './velmoraCarouselData';
import { MediaType, type VideoCarouselItem } from './VideoCarouselItem';

function itemOf(entry: CarouselEntry, t: (key: string) => string, page: string): VideoCarouselItem {
  const picture = CAROUSEL_PICTURES[entry.picture];
  return {
    description: t(entry.captionKey),
    imageUrl: picture,
    videoUrl: entry.kind === 'video' ? page : null,
    url: page,
    mediaType: entry.kind === 'video' ? MediaType.video : MediaType.image,
  };
}

/**
 * The built-in media list with its captions in the language `t` translates to now. Every
 * entry opens `page`, the sponsor's Instagram page unless told otherwise.
 */
export function velmoraCarouselItems(
  t: (key: string) => string,
  entries: readonly CarouselEntry[] = VELMORA_CAROUSEL_ENTRIES,
  page: string = settings.social.instagram.url,
): VideoCarouselItem[] {
  return entries.map((entry) => itemOf(entry, t, page));
}
