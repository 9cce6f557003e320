/**
 * SAMPLE DATA, to be replaced by the sponsor's own posts before release.
 *
 * The built-in media list the home screen's carousel shows until the social feed pulled from
 * the server has usable rows: 110 entries in display order (53 pictures, 57 videos) with 89
 * caption keys, some posts sharing a caption and the last ten repeating the first ten. Every
 * address here is a placeholder: the media host is a reserved ".example" name and the post
 * codes are not real posts. Captions are translation keys; their English and Hindi texts are
 * in assets/translation/velmora_translation.csv.
 */

/** The social-feed aggregator that serves the pictures, thumbnails and videos. */
const MEDIA_BASE = 'https://media.feed-aggregator.example/media/';
/** Where the posts themselves are. */
const POST_BASE = 'https://www.instagram.com/p/';

/**
 * One carousel post before it is translated. velmoraCarouselItems turns each entry into a
 * VideoCarouselItem: the caption key goes through the translator, post becomes the item's url
 * unchanged, and media fills the picture address, the video address or both, depending on kind. An
 * entry carries no id, and neither media nor post can serve as one, because the built-in list
 * holds the same post more than once; a list key has to come from the position instead. The
 * readonly marks are checked by TypeScript only, nothing freezes the objects at run time.
 */
export interface CarouselEntry {
  /** Translation key of the caption. */
  readonly captionKey: string;
  /**
   * Decides how media is read. For 'video', itemOf keeps media as the video address and derives
   * the picture from it with videoThumbnailUrl; for 'image', media is itself the picture and the
   * video address is null. itemOf tests only for 'video' and treats everything else as a picture,
   * so a third kind added here would compile there and silently be shown as an image until itemOf
   * gets its own branch.
   */
  readonly kind: 'image' | 'video';
  /** The picture's address, or the video's (its thumbnail is derived from it). */
  readonly media: string;
  /** The post's page. */
  readonly post: string;
}

/**
 * Builds an entry in two steps: the first call fixes the kind, the second takes what differs from
 * post to post. Both addresses come from plain joining, with no escaping and no slash handling. So
 * media must start without a slash, since MEDIA_BASE already ends in one, and must bring its own
 * query, while code is the bare post code, which gets its closing slash here. All three arguments
 * are strings, so the compiler does not notice when two of them are swapped; keep the order
 * caption key, media, code.
 */
const entryOf =
  (kind: CarouselEntry['kind']) =>
  (captionKey: string, media: string, code: string): CarouselEntry => ({
    captionKey,
    kind,
    media: MEDIA_BASE + media,
    post: `${POST_BASE}${code}/`,
  });

/**
 * Makes picture entries. For example, '7100001?w=720' with code 'VLMSAMPLE001' gives a media
 * address of MEDIA_BASE followed by 7100001?w=720, which itemOf uses unchanged as the picture, and
 * a post address of POST_BASE followed by VLMSAMPLE001/.
 */
const image = entryOf('image');
/**
 * Makes video entries. The media text must begin with an all-digit segment, because
 * videoThumbnailUrl looks for that number to place its suffix: '7200002?format=mp4' yields a
 * thumbnail ending in 7200002/video_thumbnail?format=mp4. With letters in the number no segment
 * would match, and the video's own address would come back as the picture.
 */
const video = entryOf('video');

/**
 * The default entries of velmoraCarouselItems, which maps them one to one, so the order here is
 * the display order and repeated posts stay repeated. Positions 101 to 110 must be edited together
 * with positions 1 to 10 if they are to remain the same posts. A shared caption does not mean a
 * shared post or kind: 'home_prep_can_prevent_hiv' stands on a video at position 12 and on a
 * picture at position 90. The list is built once when the module loads and holds keys rather than
 * texts, so after a language change the items have to be mapped again, not this list.
 */
export const VELMORA_CAROUSEL_ENTRIES: readonly CarouselEntry[] = [
  image('home_know_your_hiv_status', '7100001?w=720', 'VLMSAMPLE001'),
  video('home_condoms_prevent_hiv_and_stis', '7200002?format=mp4', 'VLMSAMPLE002'),
  image('home_testing_is_quick_and_easy', '7100003?w=720', 'VLMSAMPLE003'),
  video('home_art_keeps_you_healthy', '7200004?format=mp4', 'VLMSAMPLE004'),
  image('home_end_stigma_together', '7100005?w=720', 'VLMSAMPLE005'),
  video('home_undetectable_means_untransmittable', '7200006?format=mp4', 'VLMSAMPLE006'),
  image('home_talk_to_a_counsellor', '7100007?w=720', 'VLMSAMPLE007'),
  video('home_stis_can_be_cured', '7200008?format=mp4', 'VLMSAMPLE008'),
  image('home_myths_about_hiv_busted', '7100009?w=720', 'VLMSAMPLE009'),
  video('home_hiv_does_not_spread_casually', '7200010?format=mp4', 'VLMSAMPLE010'),
  video('home_get_tested_every_year', '7200011?format=mp4', 'VLMSAMPLE011'),
  video('home_prep_can_prevent_hiv', '7200012?format=mp4', 'VLMSAMPLE012'),
  image('home_pep_within_72_hours', '7100013?w=720', 'VLMSAMPLE013'),
  video('home_pregnancy_and_hiv_testing', '7200014?format=mp4', 'VLMSAMPLE014'),
  image('home_protect_your_baby_from_hiv', '7100015?w=720', 'VLMSAMPLE015'),
  video('home_never_share_needles', '7200016?format=mp4', 'VLMSAMPLE016'),
  image('home_safe_tattoos_and_piercings', '7100017?w=720', 'VLMSAMPLE017'),
  video('home_free_condoms_near_you', '7200018?format=mp4', 'VLMSAMPLE018'),
  image('home_youth_and_sexual_health', '7100019?w=720', 'VLMSAMPLE019'),
  video('home_consent_matters_always', '7200020?format=mp4', 'VLMSAMPLE020'),
  image('home_mental_health_is_health', '7100021?w=720', 'VLMSAMPLE021'),
  video('home_call_tele_manas_14416', '7200022?format=mp4', 'VLMSAMPLE022'),
  image('home_living_well_with_hiv', '7100023?w=720', 'VLMSAMPLE023'),
  video('home_take_medicines_on_time', '7200024?format=mp4', 'VLMSAMPLE024'),
  image('home_syphilis_signs_to_know', '7100025?w=720', 'VLMSAMPLE025'),
  video('home_sti_symptoms_can_be_silent', '7200026?format=mp4', 'VLMSAMPLE026'),
  image('home_hepatitis_b_vaccine_protects', '7100027?w=720', 'VLMSAMPLE027'),
  video('home_hpv_vaccine_for_girls', '7200028?format=mp4', 'VLMSAMPLE028'),
  image('home_your_test_is_confidential', '7100029?w=720', 'VLMSAMPLE029'),
  video('home_find_an_ictc_centre', '7200030?format=mp4', 'VLMSAMPLE030'),
  image('home_self_test_at_home', '7100031?w=720', 'VLMSAMPLE031'),
  video('home_partners_test_together', '7200032?format=mp4', 'VLMSAMPLE032'),
  video('home_talk_openly_with_partners', '7200033?format=mp4', 'VLMSAMPLE033'),
  image('home_dating_apps_stay_safe', '7100034?w=720', 'VLMSAMPLE034'),
  video('home_alcohol_and_risky_choices', '7200035?format=mp4', 'VLMSAMPLE035'),
  image('home_world_aids_day_red_ribbon', '7100036?w=720', 'VLMSAMPLE036'),
  video('home_hiv_is_a_manageable_condition', '7200037?format=mp4', 'VLMSAMPLE037'),
  image('home_support_friends_with_hiv', '7100038?w=720', 'VLMSAMPLE038'),
  video('home_no_shame_in_testing', '7200039?format=mp4', 'VLMSAMPLE039'),
  image('home_early_diagnosis_saves_lives', '7100040?w=720', 'VLMSAMPLE040'),
  video('home_ask_ilor_your_questions', '7200041?format=mp4', 'VLMSAMPLE041'),
  image('home_know_the_facts_first', '7100042?w=720', 'VLMSAMPLE042'),
  video('home_blood_donation_is_safe', '7200043?format=mp4', 'VLMSAMPLE043'),
  image('home_transgender_health_matters', '7100044?w=720', 'VLMSAMPLE044'),
  video('home_msm_health_and_testing', '7200045?format=mp4', 'VLMSAMPLE045'),
  image('home_sex_workers_deserve_care', '7100046?w=720', 'VLMSAMPLE046'),
  video('home_viral_load_testing_explained', '7200047?format=mp4', 'VLMSAMPLE047'),
  image('home_cd4_count_basics', '7100048?w=720', 'VLMSAMPLE048'),
  video('home_nutrition_for_strong_immunity', '7200049?format=mp4', 'VLMSAMPLE049'),
  image('home_exercise_and_wellbeing', '7100050?w=720', 'VLMSAMPLE050'),
  video('home_tb_and_hiv_link', '7200051?format=mp4', 'VLMSAMPLE051'),
  image('home_national_helpline_is_free', '7100052?w=720', 'VLMSAMPLE052'),
  video('home_privacy_is_our_promise', '7200053?format=mp4', 'VLMSAMPLE053'),
  image('home_share_your_story', '7100054?w=720', 'VLMSAMPLE054'),
  video('home_voices_of_courage', '7200055?format=mp4', 'VLMSAMPLE055'),
  video('home_questions_about_sex_answered', '7200056?format=mp4', 'VLMSAMPLE056'),
  image('home_genital_sores_see_a_doctor', '7100057?w=720', 'VLMSAMPLE057'),
  video('home_gonorrhoea_is_treatable', '7200058?format=mp4', 'VLMSAMPLE058'),
  image('home_chlamydia_often_has_no_signs', '7100059?w=720', 'VLMSAMPLE059'),
  video('home_herpes_can_be_managed', '7200060?format=mp4', 'VLMSAMPLE060'),
  image('home_use_lubricant_safely', '7100061?w=720', 'VLMSAMPLE061'),
  video('home_check_condom_expiry_date', '7200062?format=mp4', 'VLMSAMPLE062'),
  image('home_how_to_use_a_condom', '7100063?w=720', 'VLMSAMPLE063'),
  video('home_female_condoms_explained', '7200064?format=mp4', 'VLMSAMPLE064'),
  image('home_family_support_matters', '7100065?w=720', 'VLMSAMPLE065'),
  video('home_school_sexuality_education', '7200066?format=mp4', 'VLMSAMPLE066'),
  image('home_workplace_rights_and_hiv', '7100067?w=720', 'VLMSAMPLE067'),
  video('home_hiv_aids_act_protects_you', '7200068?format=mp4', 'VLMSAMPLE068'),
  image('home_legal_help_is_available', '7100069?w=720', 'VLMSAMPLE069'),
  video('home_fear_of_testing_is_normal', '7200070?format=mp4', 'VLMSAMPLE070'),
  image('home_what_happens_at_a_test', '7100071?w=720', 'VLMSAMPLE071'),
  video('home_window_period_explained', '7200072?format=mp4', 'VLMSAMPLE072'),
  image('home_retest_after_three_months', '7100073?w=720', 'VLMSAMPLE073'),
  video('home_dont_stop_your_treatment', '7200074?format=mp4', 'VLMSAMPLE074'),
  image('home_side_effects_talk_to_doctor', '7100075?w=720', 'VLMSAMPLE075'),
  video('home_kindness_fights_stigma', '7200076?format=mp4', 'VLMSAMPLE076'),
  image('home_language_that_respects_people', '7100077?w=720', 'VLMSAMPLE077'),
  video('home_positive_and_proud', '7200078?format=mp4', 'VLMSAMPLE078'),
  video('home_monsoon_health_tips', '7200079?format=mp4', 'VLMSAMPLE079'),
  image('home_festival_season_stay_safe', '7100080?w=720', 'VLMSAMPLE080'),
  video('home_youth_day_message', '7200081?format=mp4', 'VLMSAMPLE081'),
  image('home_womens_health_first', '7100082?w=720', 'VLMSAMPLE082'),
  video('home_mens_health_check_up', '7200083?format=mp4', 'VLMSAMPLE083'),
  image('home_ending_aids_by_2030', '7100084?w=720', 'VLMSAMPLE084'),
  video('home_thank_you_health_workers', '7200085?format=mp4', 'VLMSAMPLE085'),
  image('home_peer_educators_at_work', '7100086?w=720', 'VLMSAMPLE086'),
  video('home_outreach_camp_highlights', '7200087?format=mp4', 'VLMSAMPLE087'),
  image('home_velmora_app_how_to', '7100088?w=720', 'VLMSAMPLE088'),
  video('home_risk_check_in_two_minutes', '7200089?format=mp4', 'VLMSAMPLE089'),
  image('home_prep_can_prevent_hiv', '7100090?w=720', 'VLMSAMPLE090'),
  video('home_free_condoms_near_you', '7200091?format=mp4', 'VLMSAMPLE091'),
  image('home_call_tele_manas_14416', '7100092?w=720', 'VLMSAMPLE092'),
  video('home_find_an_ictc_centre', '7200093?format=mp4', 'VLMSAMPLE093'),
  image('home_world_aids_day_red_ribbon', '7100094?w=720', 'VLMSAMPLE094'),
  video('home_ask_ilor_your_questions', '7200095?format=mp4', 'VLMSAMPLE095'),
  image('home_share_your_story', '7100096?w=720', 'VLMSAMPLE096'),
  video('home_how_to_use_a_condom', '7200097?format=mp4', 'VLMSAMPLE097'),
  image('home_what_happens_at_a_test', '7100098?w=720', 'VLMSAMPLE098'),
  video('home_ending_aids_by_2030', '7200099?format=mp4', 'VLMSAMPLE099'),
  image('home_risk_check_in_two_minutes', '7100100?w=720', 'VLMSAMPLE100'),
  image('home_know_your_hiv_status', '7100001?w=720', 'VLMSAMPLE001'),
  video('home_condoms_prevent_hiv_and_stis', '7200002?format=mp4', 'VLMSAMPLE002'),
  image('home_testing_is_quick_and_easy', '7100003?w=720', 'VLMSAMPLE003'),
  video('home_art_keeps_you_healthy', '7200004?format=mp4', 'VLMSAMPLE004'),
  image('home_end_stigma_together', '7100005?w=720', 'VLMSAMPLE005'),
  video('home_undetectable_means_untransmittable', '7200006?format=mp4', 'VLMSAMPLE006'),
  image('home_talk_to_a_counsellor', '7100007?w=720', 'VLMSAMPLE007'),
  video('home_stis_can_be_cured', '7200008?format=mp4', 'VLMSAMPLE008'),
  image('home_myths_about_hiv_busted', '7100009?w=720', 'VLMSAMPLE009'),
  video('home_hiv_does_not_spread_casually', '7200010?format=mp4', 'VLMSAMPLE010'),
];
