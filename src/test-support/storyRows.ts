/** A server row of the community stories: teller and story numbered `n`, active, no picture. */
export const storyRow = (n: number, values: Record<string, string | null> = {}) => ({
  fld_slno: n,
  fld_our_voice_id: n,
  fld_display_order: n,
  fld_display_name: `Teller ${n}`,
  fld_story_Content: `Story ${n}`,
  fld_image_path: null as string | null,
  fld_is_active: '1',
  fld_is_deleted: '0',
  fld_data_source: 'W',
  ...values,
});
