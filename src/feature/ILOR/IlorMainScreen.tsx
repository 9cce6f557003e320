/*
 * Draws the assistant chat screen and ties the input field to the shared conversation. Typed text
 * lives here, in a state for drawing and a ref for reading; a send hands it to the view model, and
 * the exchanges come back through the chat state atom, drawn as pairs of user and bot bubbles
 * under a fixed greeting. The arrow, navigation, lifecycle and unmount paths meet in one guarded
 * closing step. After a send, a short-lived flag lets the list follow its growing content to the
 * bottom.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../analytics/TrackedScrollView';
import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useAppLifecycleEvents } from '../../core/providers/useAppServices';
import type { AppLifecycleChange } from '../../platform/AppLifecycleEvents';
import { useLanguage } from '../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../navigation/AppNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { PageDecoration } from '../../global_widget/page/PageDecoration';
import { SlipIcon } from '../../global_widget/icons/SlipIcon';
import { formatChatTime } from './chatTime';
import { IlorBotBubble } from './IlorBotBubble';
import { IlorInputBar } from './IlorInputBar';
import { IlorColors } from './ilorTheme';
import { IlorUserBubble } from './IlorUserBubble';
import { ilorChatStateProvider, ilorViewModelProvider } from './IlorViewModel';
import { palette } from '../../config/palette';

/** How long after a send the list still waits for the new bubbles' layout to scroll to them. */
const SCROLL_WINDOW_MS = 500;

/**
 * The conversation with the assistant. It closes the conversation (transcript written,
 * conversation emptied) once per screen: back arrow, any pop, the app going to the background
 * or away, or the screen going away, whichever comes first.
 */
export function IlorMainScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Ilor'>>();
  const initialMessage = route.params?.initialMessage;
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const lifecycle = useAppLifecycleEvents();
  const store = useStore();
  const state = useAtomValue(ilorChatStateProvider);
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const insets = useSafeAreaInsets();

  const [text, setText] = useState('');
  // Mirrors `text` so that `_send` reads the newest value even when it runs from a closure of an
  // earlier render.
  const textRef = useRef('');
  // Nothing here sets it back to false. It is a ref because closing paths can follow one another
  // before a render, and the later one must see the flag at once.
  const closedRef = useRef(false);
  const scrollRef = useRef<ScrollViewInstance>(null);
  // True from a send until the list's content next changes size or the window runs out, whichever
  // is first.
  const scrollPending = useRef(false);

  const setFieldText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // Read once per call, as the conversation outlives this screen.
  const viewModel = () => store.get(ilorViewModelProvider);

  // The flag is raised before the view model is called, so a trigger arriving meanwhile returns at
  // the first line. With the back arrow, `_goBack` closes and then pops; the `beforeRemove`
  // listener and the unmount cleanup find the flag true and do nothing.
  const _logAndClose = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    viewModel().closeChatAndLogJson();
  };

  const _scrollToBottom = () => scrollRef.current?.scrollToEnd({ animated: true });

  // Sends `given`, or the field's text when it is undefined; blank text returns before anything
  // changes. The call is not awaited, so the field is cleared and the list scrolls while the
  // answer is still on its way.
  const _send = (given?: string) => {
    const value = given ?? textRef.current;
    if (value.trim() === '') return;
    void viewModel().sendMessage(value);
    setFieldText('');
    // The new bubbles are laid out after the next frame: scroll when the content grows.
    scrollPending.current = true;
    requestAnimationFrame(() => requestAnimationFrame(_scrollToBottom));
    // Ends the wait so that later growth does not move the list: an answer replacing its dots 2000
    // ms after the send falls outside the 500 ms window.
    setTimeout(() => {
      scrollPending.current = false;
    }, SCROLL_WINDOW_MS);
  };

  const _goBack = () => {
    _logAndClose();
    appNavigation.pop();
  };

  const onLifecycle = useEffectEvent((change: AppLifecycleChange) => {
    if (change === 'paused' || change === 'detached') _logAndClose();
  });
  // Effect events run the latest render's functions, so the effects below need not list them as
  // dependencies and subscribe again on every keystroke.
  const onRemoved = useEffectEvent(() => _logAndClose());
  const sendFirst = useEffectEvent((message: string) => _send(message));

  useEffect(() => {
    const stopObserving = lifecycle.subscribe(onLifecycle);
    return () => {
      onRemoved();
      stopObserving();
    };
  }, [lifecycle]);

  // Any pop of this screen, the system back included, closes before the screen goes.
  useEffect(() => navigation.addListener('beforeRemove', () => onRemoved()), [navigation]);

  // A missing or blank parameter sends nothing. Otherwise the send waits for a frame after
  // mounting, and the cleanup cancels it if the screen goes away first.
  useEffect(() => {
    if (initialMessage === undefined || initialMessage.trim() === '') return undefined;
    const frame = requestAnimationFrame(() => sendFirst(initialMessage));
    return () => cancelAnimationFrame(frame);
    // Sent once, by the screen it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    AppAnalytics.instance.trackAction('ilor_main_go_back_tap');
    _goBack();
  };

  // Runs for the button and the keyboard's send key alike, so both are tracked under the same
  // action.
  const onSend = () => {
    AppAnalytics.instance.trackAction('ilor_main_send_tap');
    _send();
  };

  const gap = { marginBottom: sp(16) };

  return (
    <VelmoraScaffold drawer={false} backgroundColor={IlorColors.page} testID="ilor-screen">
      <View style={styles.clip}>
        <PageDecoration />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={[styles.header, { paddingHorizontal: sp(16) - 12, paddingTop: sp(8) }]}>
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={t('ilor_main_go_back')}
              style={styles.touch}
              testID="ilor-back"
            >
              <SlipIcon name="arrowBack" size={24} color={palette.black.solid} />
            </Pressable>
            <Text
              accessibilityRole="header"
              style={[
                styles.title,
                fontFor('Inter', 800, code),
                { fontSize: sp(18), marginLeft: sp(6) - 12 },
              ]}
            >
              {t('ilor_main_ilor_chatbot')}
            </Text>
          </View>
          <TrackedScrollView
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={{ padding: sp(16) }}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => {
              // Content also changes size without a send, for instance when an answer replaces the
              // dots; that is ignored while the flag is down.
              if (!scrollPending.current) return;
              scrollPending.current = false;
              _scrollToBottom();
            }}
            testID="ilor-messages"
          >
            <View style={gap}>
              <IlorBotBubble
                text={t('ilor_main_hello_i_am_ilor_you')}
                // The greeting shows the time of each build.
                // eslint-disable-next-line react-hooks/purity
                time={formatChatTime(Date.now())}
                pending={false}
                testID="ilor-greeting"
              />
            </View>
            {state.messages.map((entry, index) => (
              <React.Fragment key={index}>
                <View style={gap}>
                  <IlorUserBubble
                    text={entry.user}
                    time={formatChatTime(entry.timestamp)}
                    testID={`ilor-user-bubble-${index}`}
                  />
                </View>
                <View style={gap}>
                  <IlorBotBubble
                    text={entry.botResponse}
                    time={entry.botTimestamp === null ? '' : formatChatTime(entry.botTimestamp)}
                    pending={entry.pending}
                    testID={`ilor-bot-bubble-${index}`}
                  />
                </View>
              </React.Fragment>
            ))}
          </TrackedScrollView>
          <View style={{ paddingHorizontal: sp(16), paddingBottom: sp(8) }}>
            <IlorInputBar
              controller={{ text, setText: setFieldText }}
              onSend={onSend}
              isSending={state.isSending}
            />
          </View>
          <Text
            style={[
              styles.note,
              fontFor('Inter', 600, code),
              { fontSize: sp(12), marginBottom: sp(10) + insets.bottom, paddingHorizontal: sp(16) },
            ]}
            testID="ilor-note"
          >
            {t('ilor_main_end_to_end_encrypted_anonymous')}
          </Text>
        </KeyboardAvoidingView>
      </View>
    </VelmoraScaffold>
  );
}

/**
 * The 24-point back icon is centred in the 48-point `touch` box, leaving (48 - 24) / 2 = 12 empty
 * points on each side. The header's `sp(16) - 12` and the title's `sp(6) - 12` take these off:
 * with `sp(16)` at 16, padding 4 plus 12 puts the icon 16 from the edge.
 */
const styles = StyleSheet.create({
  // The turned backdrop reaches past the edges; the window never grows for it.
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: IlorColors.ink, flexShrink: 1 },
  note: { color: IlorColors.ink, textAlign: 'center', letterSpacing: 1.2 },
});
