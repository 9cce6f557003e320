/*
 * Draws a closed field and, while a frame is held in state, a transparent modal whose panel is
 * placed against that field. A press empties the search, sets a provisional invisible frame and
 * asks for the field's position; the report then replaces the frame with the real one. A non-null
 * frame is the single sign of being open, and the arrow, the back handling and the modal all
 * follow it. Choosing an item tells the parent and closes the panel, while the choice itself lives
 * in the parent's value. A counter shared by opening, closing and unmounting lets an outdated
 * position report be dropped.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import {
  decorative,
  MIN_TOUCH_TARGET,
  pressOnSpace,
  touchArea,
  webOnly,
} from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { requestModalClose } from '../../../navigation/SystemBack';
import { useOverlayBack } from '../../../navigation/useOverlayBack';
import { dropdownPlacement, filterDropdownItems } from './dropdownRules';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { withoutControlCharacters } from '../../../global_widget/inputFilters';
import { palette } from '../../../config/palette';

// The browser has no native animation driver; it animates in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Fixed gap between the field and its panel. */
const PANEL_GAP = 6;

interface Props {
  /** Already translated; shown while no item is chosen. */
  hint: string;
  /** Shown only when it is one of the items. */
  value?: string | null;
  /**
   * Items are matched by their text, so two equal texts would both appear as chosen, and onChanged
   * cannot tell them apart.
   */
  items: readonly string[];
  /** False: the field does not open. */
  enabled: boolean;
  /** Called with the chosen item, also when it is the current value. */
  onChanged: (item: string) => void;
  /** Design size; upper bound of the panel's height. */
  maxPanelHeight: number;
  /** Design size of the closed field. */
  fieldHeight: number;
  /**
   * The field itself; the panel's parts get `${testID}-search`, `${testID}-clear`,
   * `${testID}-item-${index}`, `${testID}-no-results` and `${testID}-barrier`.
   */
  testID?: string;
  /** The field's name for assistive technology; the hint when not given. */
  accessibilityLabel?: string;
}

/**
 * The place of the panel in window coordinates. The left edge and the width are taken over from
 * the field; top and height come out of the placement rule.
 */
interface PanelFrame {
  left: number;
  /**
   * Already includes the gap, whether the panel lies below or above the field.
   */
  top: number;
  width: number;
  /**
   * Fixed by the placement and not by the number of items; a longer list scrolls inside it.
   */
  height: number;
  /** False until the field's position on screen has been read. */
  measured: boolean;
}

/**
 * The single-choice picker of states and districts: a field showing the choice or a hint,
 * opening a panel with a search input and the filtered items. Screens map the chosen text
 * back to an id themselves.
 */
export function SelfRiskDropdownField({
  hint,
  value,
  items,
  enabled,
  onChanged,
  maxPanelHeight,
  fieldHeight,
  testID = 'dropdown-field',
  accessibilityLabel,
}: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fieldRef = useRef<HostInstance>(null);
  // Null means closed. Opening sets it twice, first with measured false and then with the reported
  // position.
  const [frame, setFrame] = useState<PanelFrame | null>(null);
  // Keeps its text when the panel closes; openDropdown empties it before the next panel is shown.
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  // The lazy initialiser creates one animated value for the life of the component. A new value on
  // each render would lose the arrow's current angle.
  const [turn] = useState(() => new Animated.Value(0));
  const open = frame !== null;
  // useId may return punctuation, which is stripped so that the id stays plain: ":r1:" gives
  // "dropdown-listr1". The field's aria-controls and the list's nativeID must use the same string,
  // and a separate id per instance keeps two pickers on one screen apart.
  const listId = `dropdown-list${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // The timing starts from the arrow's current angle, so closing halfway through the opening turns
  // it back from there without a jump.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [open, turn]);

  // A value that is not among the items falls back to the hint: with items A and C, the value B
  // shows the hint and marks no row. This covers a district kept from another state's list. The
  // loose comparison catches undefined as well as null.
  const shown = value != null && items.includes(value) ? value : null;

  // Counts openings and closings, so a late position report of a closed panel is ignored.
  const openings = useRef(0);
  // The empty dependency list makes this cleanup run at unmount, where raising the counter stops a
  // pending position report from setting state.
  useEffect(
    () => () => {
      openings.current++;
    },
    [],
  );

  // Closes without calling onChanged, so the parent's value stays as it is. The counter must be
  // raised here too: otherwise a report arriving after the close would set a frame again and
  // reopen the panel.
  const removeOverlay = () => {
    openings.current++;
    setFrame(null);
  };
  // Hands the open flag and the closing function to the shared back handling. The modal's own
  // close request goes to requestModalClose and does not touch the frame directly.
  useOverlayBack(open, removeOverlay);

  // The order matters: the search is emptied, the provisional frame is set, and the measuring
  // comes last so that its frame is the one that stays.
  const openDropdown = () => {
    setSearch('');
    // Turns a field rectangle into a panel frame. Both calls work with the window height, insets
    // and scale of the render in which the field was pressed.
    const place = (x: number, y: number, width: number, height: number, measured: boolean) => {
      const placement = dropdownPlacement({
        fieldTop: y,
        fieldHeight: height,
        screenHeight: window.height,
        bottomInset: insets.bottom,
        sp,
        maxPanelHeight,
      });
      // With a field at y 600 and 48 high, a panel below starts at 600 + 48 + 6 = 654. A panel 300
      // high above it starts at 600 - 6 - 300 = 294 and so ends at 594, six short of the field.
      setFrame({
        left: x,
        top: placement.below ? y + height + PANEL_GAP : y - PANEL_GAP - placement.height,
        width,
        height: placement.height,
        measured,
      });
    };
    // The panel is there at once and shows itself when the field's position is known.
    place(0, 0, window.width, sp(fieldHeight), false);
    // The number is raised first and then remembered: a counter at 4 makes this opening 5. Closing
    // raises it to 6, so a report still carrying 5 no longer matches and is ignored.
    const opening = ++openings.current;
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      // Only for this opening, while it is still open and the field still on screen.
      if (openings.current === opening) place(x, y, width, height, true);
    });
  };

  const toggleDropdown = () => {
    // Counted before the enabled check, so taps on a disabled field reach analytics as well.
    AppAnalytics.instance.trackAction('self_risk_dropdown_field_toggle_dropdown_tap');
    // The Pressable gets aria-disabled but no disabled prop, so presses still arrive and this
    // check is what keeps the field shut.
    if (!enabled) return;
    if (open) removeOverlay();
    else openDropdown();
  };

  // Shared by touch and the space key. The item is not compared with the current value, so
  // choosing the marked row again also calls onChanged and closes.
  const choose = (item: string) => {
    onChanged(item);
    removeOverlay();
  };

  // Recomputed on every render from the current items and search, so a list that changes while the
  // panel is open shows at once. Row indexes in keys and test ids count within this filtered list,
  // not within items.
  const filtered = filterDropdownItems(items, search);
  // Built once here because it is the same for all rows; the size and the weight are laid over it
  // per row.
  const entryText = SelfRiskTextStyles.optionLabel(sp, code);

  // The field is never lower than MIN_TOUCH_TARGET, so on a small scale it can be taller than its
  // design height. The final placement therefore relies on the measured height and not on
  // fieldHeight.
  return (
    <>
      <Pressable
        ref={fieldRef}
        role="combobox"
        aria-label={accessibilityLabel ?? hint}
        aria-expanded={open}
        aria-disabled={!enabled}
        {...webOnly({ 'aria-haspopup': 'listbox', 'aria-controls': listId })}
        onPress={toggleDropdown}
        onKeyDown={(event) => pressOnSpace(event, toggleDropdown)}
        testID={testID}
        style={[
          styles.field,
          {
            height: Math.max(MIN_TOUCH_TARGET, sp(fieldHeight)),
            borderRadius: sp(10),
            paddingHorizontal: sp(12),
            borderColor: open ? palette.warmGrey.caption : palette.grey.border,
            backgroundColor: enabled ? palette.cream.paper : palette.cream.paperFaded,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            shown === null
              ? SelfRiskTextStyles.privacySubtitle(sp, code)
              : [SelfRiskTextStyles.optionLabel(sp, code), { fontSize: sp(13) }],
            styles.fieldText,
          ]}
        >
          {shown ?? hint}
        </Text>
        <Animated.View
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
        >
          <FormKitIcon name="arrowDown" size={sp(18)} color={palette.warmGrey.caption} />
        </Animated.View>
      </Pressable>
      {frame !== null && (
        <Modal
          transparent
          visible
          onRequestClose={requestModalClose}
          {...webOnly({ 'aria-label': accessibilityLabel ?? hint })}
        >
          {/* For a thumb only: a keyboard closes with Escape, a screen reader with back. */}
          <Pressable
            {...decorative}
            testID={`${testID}-barrier`}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              AppAnalytics.instance.trackAction('self_risk_dropdown_field_remove_overlay_tap');
              // Leaves the choice untouched, unlike a tap on an item.
              removeOverlay();
            }}
          />
          <View
            testID={`${testID}-panel`}
            style={[
              styles.panel,
              {
                left: frame.left,
                top: frame.top,
                width: frame.width,
                height: frame.height,
                borderRadius: sp(8),
                opacity: frame.measured ? 1 : 0,
              },
            ]}
          >
            <View style={{ padding: sp(10) }}>
              <View
                style={[
                  styles.search,
                  { borderWidth: searchFocused ? 1.6 : 1, paddingHorizontal: sp(8) },
                ]}
              >
                <FormKitIcon name="search" size={sp(18)} color={palette.warmGrey.caption} />
                <TextInput
                  testID={`${testID}-search`}
                  aria-label={t('a11y_search_list')}
                  value={search}
                  onChangeText={(text) => setSearch(withoutControlCharacters(text))}
                  placeholder="Search..."
                  placeholderTextColor={palette.readable.warmGreyText}
                  keyboardType="default"
                  autoFocus={false}
                  autoCorrect={false}
                  selectionColor={palette.orange.cursor}
                  cursorColor={palette.orange.cursor}
                  onFocus={() => setSearchFocused(true)}
                  onBlur={() => setSearchFocused(false)}
                  style={[
                    SelfRiskTextStyles.optionLabel(sp, code),
                    {
                      fontSize: sp(13),
                      paddingVertical: sp(8),
                      marginLeft: sp(6),
                      minHeight: MIN_TOUCH_TARGET,
                    },
                    styles.searchInput,
                  ]}
                />
                {search !== '' && (
                  <Pressable
                    role="button"
                    aria-label={t('a11y_clear_search')}
                    testID={`${testID}-clear`}
                    style={touchArea(sp(18))}
                    onPress={() => {
                      AppAnalytics.instance.trackAction('self_risk_dropdown_field_clear_tap');
                      // Brings back the unfiltered list and removes the clear button itself, which
                      // is drawn while there is text. The panel stays open.
                      setSearch('');
                    }}
                  >
                    <FormKitIcon name="close" size={sp(18)} color={palette.warmGrey.caption} />
                  </Pressable>
                )}
              </View>
            </View>
            <View style={styles.divider} />
            {filtered.length === 0 ? (
              <Text
                testID={`${testID}-no-results`}
                style={[
                  SelfRiskTextStyles.privacySubtitle(sp, code),
                  styles.noResults,
                  { marginVertical: sp(24) },
                ]}
              >
                {t('self_risk_dropdown_field_no_results_found')}
              </Text>
            ) : (
              <ScrollView
                nativeID={listId}
                {...webOnly({ role: 'listbox', 'aria-label': accessibilityLabel ?? hint })}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ paddingVertical: sp(4) }}
              >
                {filtered.map((item, index) => {
                  // Compared with shown and not with value; when shown is null no row can match.
                  const marked = item === shown;
                  // The index in the key keeps repeated texts distinct. The divider stands before
                  // a row and is skipped for the first, so three items get two lines.
                  return (
                    <React.Fragment key={`${index}-${item}`}>
                      {index > 0 && <View style={styles.entryDivider} />}
                      <Pressable
                        role="option"
                        aria-selected={marked}
                        testID={`${testID}-item-${index}`}
                        onPress={() => choose(item)}
                        onKeyDown={(event) => pressOnSpace(event, () => choose(item))}
                        style={[
                          styles.entry,
                          { paddingHorizontal: sp(12), paddingVertical: sp(12) },
                          marked && styles.entryMarked,
                        ]}
                      >
                        <Text
                          style={[
                            entryText,
                            { fontSize: sp(13) },
                            fontFor('Inter', marked ? 600 : 400, code),
                            styles.entryText,
                          ]}
                        >
                          {item}
                        </Text>
                        {marked && (
                          <FormKitIcon
                            name="check"
                            size={sp(16)}
                            color={palette.warmGrey.caption}
                          />
                        )}
                      </Pressable>
                    </React.Fragment>
                  );
                })}
              </ScrollView>
            )}
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The panel hides overflow so that rows do not cover its rounded corners. The search input drops
 * the browser's focus outline; the border around it, which grows from 1 to 1.6, shows the focus
 * instead.
 */
const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1.4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1 },
  panel: {
    position: 'absolute',
    backgroundColor: palette.cream.paper,
    borderWidth: 1.4,
    borderColor: palette.grey.border,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: palette.black.alpha12 }],
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: palette.orange.brand,
    borderRadius: 8,
  },
  searchInput: { flex: 1, outlineWidth: 0, outlineStyle: 'solid' },
  divider: { height: 1, backgroundColor: palette.grey.border },
  noResults: { textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  entryMarked: { backgroundColor: palette.grey.borderFaint },
  entryText: { flex: 1 },
  entryDivider: { height: 1, backgroundColor: palette.grey.borderSoft },
});
