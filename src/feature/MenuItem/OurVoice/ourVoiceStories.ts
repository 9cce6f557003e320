import type { SqlRow } from '../../../platform/SqlDatabase';
import { voicesFromRows } from '../../../data/daos/our_voice/VoiceModel';

/** One story of the community-stories screen. */
export interface StoryMap {
  readonly name: string;
  readonly story: string;
  /** The picture column, trimmed; empty when there is none. */
  readonly image: string;
}

/** The stories of the table's rows, by the same row rule as the home screen's carousel. */
export function storiesFromRows(rows: readonly SqlRow[]): StoryMap[] {
  return voicesFromRows(rows).map((voice) => ({
    name: voice.displayName,
    story: voice.storyContent,
    image: (voice.imagePath ?? '').trim(),
  }));
}
