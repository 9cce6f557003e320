import { trimmedText } from '../../../core/db/tableRows';
import type { SqlRow } from '../../../platform/SqlDatabase';
import { isWebAddress } from '../../../core/links/webAddress';

/** The role line of every story card. */
export const COMMUNITY_MEMBER = 'Community Member';

/** One community story as the carousels show it. */
export interface VoiceModel {
  readonly displayName: string;
  readonly storyContent: string;
  readonly role: string;
  /** The picture column as stored; trimmed only when shown. */
  readonly imagePath: string | null;
}

/**
 * The story row rule, shared by every screen that shows stories: name and story trimmed, a
 * row with neither is left out, the rest keep the rows' order.
 */
export function voicesFromRows(rows: readonly SqlRow[]): VoiceModel[] {
  const voices: VoiceModel[] = [];
  for (const row of rows) {
    const displayName = trimmedText(row.fld_display_name);
    const storyContent = trimmedText(row.fld_story_content);
    if (displayName === '' && storyContent === '') continue;
    const picture = row.fld_image_path;
    voices.push({
      displayName,
      storyContent,
      role: COMMUNITY_MEMBER,
      imagePath: picture === null || picture === undefined ? null : String(picture),
    });
  }
  return voices;
}

/**
 * The picture address to load, or null when there is none: blank, or not an http or https
 * address (the server's texts never make the app load anything else).
 */
export function voicePictureUrl(voice: Pick<VoiceModel, 'imagePath'>): string | null {
  const path = (voice.imagePath ?? '').trim();
  return isWebAddress(path) ? path : null;
}
