/*
 * Shows a searchable list of questions that open and close one by one. Data runs one way: the
 * DAO's rows or the built-in list become `sections`, the query narrows them to `shown`, and
 * faqRows flattens those into the rows the list draws. On mount the stored rows are read first and
 * the sync is asked afterwards, so the screen does not wait for the network. Which questions are
 * open is kept here by key, apart from the data, so it outlives both a search and a reload.
 */
import { useStore } from 'jotai';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TrackedFlatList } from '../../../analytics/TrackedFlatList';
import { useResponsive } from '../../../config/Responsive';
import { faqDaoProvider, faqSyncProvider } from '../../../core/providers/providers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskFeedbackBox } from '../../Forms/self_risk_assessment/SelfRiskFeedbackBox';
import { textStyle } from '../../../config/textStyle';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { tracked } from '../../../analytics/tracked';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { buildHardcodedFaqData } from './builtInFaqs';
import { FaqTile } from './FaqTile';
import {
  buildFaqDataFromServer,
  filterFaqSections,
  type FaqItem,
  type FaqSection,
} from './faqSections';
import { withoutControlCharacters } from '../../../global_widget/inputFilters';
import { palette } from '../../../config/palette';

/** A section's caption, or one of its questions (`last` closes the section). */
type FaqRow =
  | { kind: 'caption'; key: string; category: string }
  | { kind: 'item'; key: string; item: FaqItem; last: boolean };

/** The shown sections as one list of rows, so that only the rows near the view are drawn. */
function faqRows(sections: readonly FaqSection[]): FaqRow[] {
  // Two sections with two items and one item give five rows: caption, item, item (last), caption,
  // item (last). The `section-` prefix keeps caption keys apart from item keys. A category must
  // not occur in two sections, or two rows would get the same key.
  return sections.flatMap((section): FaqRow[] => [
    { kind: 'caption', key: `section-${section.category}`, category: section.category },
    ...section.items.map((item, index): FaqRow => ({
      kind: 'item',
      key: item.key,
      item,
      last: index === section.items.length - 1,
    })),
  ]);
}

/** Enough rows for a first screen of any size without waiting for a second pass. */
const FIRST_ROWS = 30;

/**
 * Questions and answers in titled sections, narrowed by a search. Shows the stored rows at
 * once, asks for fresh ones and shows the table again when the pull replaced it; the built-in
 * list stands in while the table is empty or unreadable.
 */
export function Faqs() {
  const { sp, pagePadding, maxContentWidth } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const [query, setQuery] = useState('');
  const [sections, setSections] = useState<FaqSection[]>([]);
  // Tells "not read yet" from "nothing found". Both have no rows to show, but the first draws the
  // spinner and the second the no-results message.
  const [loaded, setLoaded] = useState(false);
  // Holds the keys of the open questions. A key whose row is filtered out stays in the set, so the
  // question is open again when the search is cleared.
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    // Used for the first showing and again after a pull. It settles on the built-in list by two
    // ways: no active rows, or an error while reading or converting them. So the screen gets a
    // list either way and `loaded` is set.
    const showLocalFaqs = async () => {
      let next: FaqSection[];
      try {
        const rows = await store.get(faqDaoProvider).getActive();
        next = rows.length === 0 ? buildHardcodedFaqData() : buildFaqDataFromServer(rows);
      } catch {
        next = buildHardcodedFaqData();
      }
      // The user may have left while the rows were being read; the state of a page that is gone is
      // not touched.
      if (!isMounted()) return;
      setSections(next);
      setLoaded(true);
    };
    // The order matters: local rows first, then the sync. The mount check between them spares the
    // sync call when the page has already been left. The second read happens only when the sync
    // reports that it replaced the table; otherwise the list on screen stands.
    const loadFaqs = async () => {
      await showLocalFaqs();
      if (!isMounted()) return;
      const replaced = await store.get(faqSyncProvider).syncIfOnline();
      if (replaced && isMounted()) await showLocalFaqs();
    };
    // An effect may not return a promise, so the async work sits in its own function and is
    // started here without waiting for it.
    void loadFaqs();
  }, [store, isMounted]);

  // Applied to every list that arrives, so a query typed during a load still holds.
  const shown = useMemo(() => filterFaqSections(sections, query), [sections, query]);
  // Depends on `shown` alone, so opening a question reuses the same array and the rows are not
  // built again.
  const rows = useMemo(() => faqRows(shown), [shown]);

  const onToggle = useCallback((item: FaqItem) => {
    // Works on a copy, because React skips a state update that returns the same Set object. The
    // updater form starts from the latest set, so quick taps on two questions both count.
    setOpenKeys((keys) => {
      const next = new Set(keys);
      // delete returns true if the key was there, which makes this a toggle. With {a} open,
      // tapping a gives an empty set; tapping b gives {a, b}, since delete found nothing and b is
      // added.
      if (!next.delete(item.key)) next.add(item.key);
      return next;
    });
  }, []);

  const onBack = tracked('faqs_arrow_back_tap', navigation.pop);
  // Clearing changes just the query; `shown` then follows from it and the full list returns
  // without a new read.
  const onClear = tracked('faqs_clear_tap', () => setQuery(''));
  const onGoHome = tracked('faqs_go_back_to_home_tap', navigation.pop);

  const body = (size: number, weight: number, color = palette.ink.base) =>
    textStyle(sp, code, { family: 'Inter', size, weight, lineHeight: 1.45, color });

  // The page's content column: never wider than the content width, centred.
  const column = {
    width: '100%' as const,
    maxWidth: Number.isFinite(maxContentWidth) ? maxContentWidth : undefined,
    alignSelf: 'center' as const,
  };

  // An element, not a component defined in here: such a component would be a new type on each
  // draw, and the search field would be mounted afresh and lose focus at every letter. The spinner
  // and the no-results message belong to the header, so the search field and the footer stay in
  // place while the list is empty.
  const header = (
    <View style={column}>
      <BackTitleRow
        title={t('faqs_frequently_asked_questions')}
        backLabel={t('faqs_go_back')}
        onBack={onBack}
        titleStyle={pageTitleStyle(sp, code)}
        testID="faqs-header"
      />
      <Text style={[body(14.5, 400, palette.warmGrey.muted), { marginTop: sp(4) }]}>
        {t('faqs_have_questions_find_the_answers')}
      </Text>
      <View style={[styles.searchCard, { marginVertical: sp(16), paddingLeft: sp(14) }]}>
        <FormKitIcon name="search" size={sp(20)} color={palette.warmGrey.muted} />
        <TextInput
          value={query}
          onChangeText={(text) => setQuery(withoutControlCharacters(text))}
          placeholder={t('faqs_search_questions')}
          placeholderTextColor={palette.warmGrey.placeholder}
          accessibilityLabel={t('faqs_search_questions')}
          testID="faqs-search"
          style={[body(14.5, 500), styles.searchInput, { paddingHorizontal: sp(10) }]}
        />
        {query !== '' && (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('faqs_clear_search')}
            testID="faqs-clear"
            style={styles.clear}
          >
            <FormKitIcon name="close" size={sp(20)} color={palette.warmGrey.muted} />
          </Pressable>
        )}
      </View>
      {!loaded ? (
        <View style={[styles.centre, { paddingVertical: sp(32) }]}>
          <ActivityIndicator
            color={palette.ink.base}
            accessibilityLabel={t('faqs_loading_questions')}
            testID="faqs-loading"
          />
        </View>
      ) : shown.length === 0 ? (
        <View style={[styles.centre, { paddingVertical: sp(28) }]} testID="faqs-no-results">
          <FormKitIcon name="searchOff" size={sp(44)} color={palette.warmGrey.muted} />
          <Text style={[body(16, 700), { marginTop: sp(10) }]}>{t('faqs_no_questions_found')}</Text>
          <Text
            style={[
              body(14, 400, palette.warmGrey.muted),
              styles.centredText,
              { marginTop: sp(4) },
            ]}
          >
            {t('faqs_try_searching_with_a_different')}
          </Text>
        </View>
      ) : null}
    </View>
  );

  const footer = (
    <View style={column}>
      <View style={[styles.feedbackPanel, { marginTop: sp(12), padding: sp(8) }]}>
        <SelfRiskFeedbackBox
          question={t('faqs_was_this_information_helpful')}
          yesLabel="Yes"
          noLabel="No"
          testID="faqs-feedback"
        />
      </View>
      <View style={{ height: sp(20) }} />
      <SelfRiskDarkButton
        label={t('faqs_go_back_to_home')}
        icon="arrowForward"
        height={56}
        onPressed={onGoHome}
        testID="faqs-go-home"
      />
    </View>
  );

  // The list's own `item` is renamed `row`, since a question row has an `item` inside it. The last
  // question of a section adds sp(12) to the sp(10) below its tile, so with a scale of 1 the next
  // caption starts 22 further down instead of 10.
  const renderRow = ({ item: row }: { item: FaqRow }) =>
    row.kind === 'caption' ? (
      <View style={column} testID="faqs-section">
        <Text
          accessibilityRole="header"
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 12.5,
              weight: 600,
              letterSpacing: 0.6,
              color: palette.warmGrey.muted,
            }),
            { marginBottom: sp(8) },
          ]}
        >
          {row.category}
        </Text>
      </View>
    ) : (
      <View style={[column, row.last && { marginBottom: sp(12) }]}>
        <FaqTile
          item={row.item}
          open={openKeys.has(row.key)}
          onToggle={onToggle}
          testID="faqs-item"
        />
      </View>
    );

  // `openKeys` is not part of `data`, so it goes in as extraData, FlatList's way to redraw rows
  // for a change outside the data. Taps are "handled" so that, with the keyboard up, the first tap
  // on a question opens it instead of just closing the keyboard. The built-in list makes 27 rows,
  // 23 questions and 4 captions, and so fits into the first pass of 30.
  return (
    <VelmoraScaffold testID="faqs-screen" backgroundColor={palette.cream.porcelain}>
      <TrackedFlatList
        data={loaded ? rows : []}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={openKeys}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={pagePadding}
        keyboardShouldPersistTaps="handled"
      />
    </VelmoraScaffold>
  );
}

/**
 * The card's shadow is given twice: the shadow values for iOS, `elevation` for Android. The
 * outline values on the input remove the focus ring a browser draws. `clear` is 48 by 48 around an
 * icon of sp(20), to give the finger more room than the icon does.
 */
const styles = StyleSheet.create({
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white.solid,
    borderRadius: 14,
    minHeight: 50,
    shadowColor: palette.black.solid,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  searchInput: { flex: 1, minHeight: 48, outlineWidth: 0, outlineStyle: 'solid' },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  feedbackPanel: { backgroundColor: palette.grey.smoke, borderRadius: 14 },
});
