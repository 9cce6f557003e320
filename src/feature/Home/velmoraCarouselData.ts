/**
 * The built-in media list the home screen's carousel shows until the social feed pulled from
 * the server has usable rows (always, for a phone that has never been online): 110 entries in
 * display order (53 pictures, 57 videos) with 89 caption keys, some posts sharing a caption and
 * the last ten repeating the first ten. Each shows one of a few pictures packaged with the app
 * and links to the sponsor's Instagram page (a setting). Captions are translation keys; their
 * English and Hindi texts are in assets/translation/velmora_translation.csv.
 */

/** The packaged pictures of the list, drawn under art/home/media. */
export const CAROUSEL_PICTURES = {
  ribbon: 'assets/home/media/ribbon.png',
  test: 'assets/home/media/test.png',
  shield: 'assets/home/media/shield.png',
  talk: 'assets/home/media/talk.png',
  care: 'assets/home/media/care.png',
  together: 'assets/home/media/together.png',
} as const;

/**
 * Derived from the table's keys, so adding a picture there extends this type by itself, and a
 * misspelt name in an entry fails type checking. The table's `as const` also keeps the paths as
 * exact literals.
 */
export type CarouselPicture = keyof typeof CAROUSEL_PICTURES;

/**
 * One post before translation and before its picture is resolved. It holds just keys and short
 * names, so the list can stay a constant that is independent of the current language; the
 * caption's text and the link are added when the items are built.
 */
export interface CarouselEntry {
  /** Translation key of the caption. */
  readonly captionKey: string;
  /**
   * Decides the built item's media type and whether it has a video address: an 'image' ends up
   * with a null videoUrl, a 'video' with a filled one. The entry itself has no address field, so a
   * video that needs its own link cannot be expressed here.
   */
  readonly kind: 'image' | 'video';
  /** The packaged picture, also a video's thumbnail. */
  readonly picture: CarouselPicture;
}

/**
 * Takes its arguments in two steps: the first call fixes the kind, and the function it returns
 * makes entries of that kind. For example, entryOf('image')('home_know_your_hiv_status', 'test')
 * gives an entry with that caption key, kind 'image' and picture 'test'. The picture stays a short
 * name and is not replaced by its path.
 */
const entryOf =
  (kind: CarouselEntry['kind']) =>
  (captionKey: string, picture: CarouselPicture): CarouselEntry => ({ captionKey, kind, picture });

/**
 * These two makers must stand above the list, because the list calls them while the module is
 * loading and a const cannot be used before its line has run.
 */
const image = entryOf('image');
/**
 * The kind affects more than the picture shown, so swapping one maker for the other also shifts
 * the totals of pictures and videos that the tests count.
 */
const video = entryOf('video');

/**
 * Position, not captionKey, identifies an entry, since keys recur. Indexes 0 to 88 introduce the
 * 89 different captions; 89 to 99 reuse eleven of them, sometimes with the other kind:
 * home_prep_can_prevent_hiv is a video at index 11 and an image at 89. Indexes 100 to 109 must
 * equal 0 to 9 in key, kind and picture, so a change to one of the first ten has to be made at the
 * end as well.
 */
export const VELMORA_CAROUSEL_ENTRIES: readonly CarouselEntry[] = [
  image('home_know_your_hiv_status', 'test'),
  video('home_condoms_prevent_hiv_and_stis', 'shield'),
  image('home_testing_is_quick_and_easy', 'test'),
  video('home_art_keeps_you_healthy', 'care'),
  image('home_end_stigma_together', 'ribbon'),
  video('home_undetectable_means_untransmittable', 'care'),
  image('home_talk_to_a_counsellor', 'talk'),
  video('home_stis_can_be_cured', 'care'),
  image('home_myths_about_hiv_busted', 'ribbon'),
  video('home_hiv_does_not_spread_casually', 'together'),
  video('home_get_tested_every_year', 'test'),
  video('home_prep_can_prevent_hiv', 'shield'),
  image('home_pep_within_72_hours', 'shield'),
  video('home_pregnancy_and_hiv_testing', 'test'),
  image('home_protect_your_baby_from_hiv', 'shield'),
  video('home_never_share_needles', 'shield'),
  image('home_safe_tattoos_and_piercings', 'shield'),
  video('home_free_condoms_near_you', 'shield'),
  image('home_youth_and_sexual_health', 'care'),
  video('home_consent_matters_always', 'shield'),
  image('home_mental_health_is_health', 'care'),
  video('home_call_tele_manas_14416', 'talk'),
  image('home_living_well_with_hiv', 'together'),
  video('home_take_medicines_on_time', 'care'),
  image('home_syphilis_signs_to_know', 'together'),
  video('home_sti_symptoms_can_be_silent', 'together'),
  image('home_hepatitis_b_vaccine_protects', 'shield'),
  video('home_hpv_vaccine_for_girls', 'together'),
  image('home_your_test_is_confidential', 'test'),
  video('home_find_an_ictc_centre', 'together'),
  image('home_self_test_at_home', 'test'),
  video('home_partners_test_together', 'test'),
  video('home_talk_openly_with_partners', 'talk'),
  image('home_dating_apps_stay_safe', 'shield'),
  video('home_alcohol_and_risky_choices', 'together'),
  image('home_world_aids_day_red_ribbon', 'ribbon'),
  video('home_hiv_is_a_manageable_condition', 'together'),
  image('home_support_friends_with_hiv', 'talk'),
  video('home_no_shame_in_testing', 'test'),
  image('home_early_diagnosis_saves_lives', 'care'),
  video('home_ask_ilor_your_questions', 'talk'),
  image('home_know_the_facts_first', 'ribbon'),
  video('home_blood_donation_is_safe', 'shield'),
  image('home_transgender_health_matters', 'care'),
  video('home_msm_health_and_testing', 'test'),
  image('home_sex_workers_deserve_care', 'care'),
  video('home_viral_load_testing_explained', 'test'),
  image('home_cd4_count_basics', 'together'),
  video('home_nutrition_for_strong_immunity', 'together'),
  image('home_exercise_and_wellbeing', 'together'),
  video('home_tb_and_hiv_link', 'together'),
  image('home_national_helpline_is_free', 'talk'),
  video('home_privacy_is_our_promise', 'together'),
  image('home_share_your_story', 'together'),
  video('home_voices_of_courage', 'together'),
  video('home_questions_about_sex_answered', 'talk'),
  image('home_genital_sores_see_a_doctor', 'care'),
  video('home_gonorrhoea_is_treatable', 'care'),
  image('home_chlamydia_often_has_no_signs', 'together'),
  video('home_herpes_can_be_managed', 'together'),
  image('home_use_lubricant_safely', 'shield'),
  video('home_check_condom_expiry_date', 'test'),
  image('home_how_to_use_a_condom', 'shield'),
  video('home_female_condoms_explained', 'shield'),
  image('home_family_support_matters', 'together'),
  video('home_school_sexuality_education', 'together'),
  image('home_workplace_rights_and_hiv', 'ribbon'),
  video('home_hiv_aids_act_protects_you', 'shield'),
  image('home_legal_help_is_available', 'talk'),
  video('home_fear_of_testing_is_normal', 'test'),
  image('home_what_happens_at_a_test', 'test'),
  video('home_window_period_explained', 'test'),
  image('home_retest_after_three_months', 'test'),
  video('home_dont_stop_your_treatment', 'care'),
  image('home_side_effects_talk_to_doctor', 'talk'),
  video('home_kindness_fights_stigma', 'ribbon'),
  image('home_language_that_respects_people', 'together'),
  video('home_positive_and_proud', 'together'),
  video('home_monsoon_health_tips', 'care'),
  image('home_festival_season_stay_safe', 'shield'),
  video('home_youth_day_message', 'ribbon'),
  image('home_womens_health_first', 'care'),
  video('home_mens_health_check_up', 'test'),
  image('home_ending_aids_by_2030', 'ribbon'),
  video('home_thank_you_health_workers', 'care'),
  image('home_peer_educators_at_work', 'together'),
  video('home_outreach_camp_highlights', 'together'),
  image('home_velmora_app_how_to', 'together'),
  video('home_risk_check_in_two_minutes', 'test'),
  image('home_prep_can_prevent_hiv', 'shield'),
  video('home_free_condoms_near_you', 'shield'),
  image('home_call_tele_manas_14416', 'talk'),
  video('home_find_an_ictc_centre', 'together'),
  image('home_world_aids_day_red_ribbon', 'ribbon'),
  video('home_ask_ilor_your_questions', 'talk'),
  image('home_share_your_story', 'together'),
  video('home_how_to_use_a_condom', 'shield'),
  image('home_what_happens_at_a_test', 'test'),
  video('home_ending_aids_by_2030', 'ribbon'),
  image('home_risk_check_in_two_minutes', 'test'),
  image('home_know_your_hiv_status', 'test'),
  video('home_condoms_prevent_hiv_and_stis', 'shield'),
  image('home_testing_is_quick_and_easy', 'test'),
  video('home_art_keeps_you_healthy', 'care'),
  image('home_end_stigma_together', 'ribbon'),
  video('home_undetectable_means_untransmittable', 'care'),
  image('home_talk_to_a_counsellor', 'talk'),
  video('home_stis_can_be_cured', 'care'),
  image('home_myths_about_hiv_busted', 'ribbon'),
  video('home_hiv_does_not_spread_casually', 'together'),
];
