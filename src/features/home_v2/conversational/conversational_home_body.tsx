/*
 * Draws the conversational home: a greeting or a thread on top, and below it a dock with the live
 * panel and the input. An outer component owns the lifetime of the state object, making it in an
 * effect, starting its idle feed and disposing of it. An inner component listens to that object
 * and redraws when it notifies. User events call methods on the state, and the state acts on the
 * page through a view object that the inner component assigns to it, for focus, scrolling and
 * announcements.
 */
import { type ReactNode, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { CrossFadeSwitch } from '@/core/motion/cross_fade_switch';
import { useReducedMotion } from '@/core/motion/reduced_motion';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRouteAware } from '@/core/navigation/use_route_aware';
import { useListen } from '@/core/state/provider';
import { AnimatedSize } from '@/core/widgets/animated_size';
import { CardActionRoute } from './card_action_route';
import styles from './conversational_home_body.module.css';
import { ConversationalHomeState } from './conversational_home_state';
import { AssistantGuidanceCard } from './widgets/assistant_guidance_card';
import type { CardActionHandlers } from './widgets/card_action_handlers';
import { CommandInputPill } from './widgets/command_input_pill';
import { ConversationalGreeting } from './widgets/conversational_greeting';
import { ConversationalItemSuggestionList } from './widgets/conversational_item_suggestion_list';
import { HomeAnnouncer, useAnnouncements } from './widgets/home_announcer';
import { HomeThread } from './widgets/home_thread';
import { IdleFeedFailure } from './widgets/idle_feed_failure';

export interface ConversationalHomeBodyProps {
  /**
   * A change of this value disposes of the current state and makes a new one, so the conversation
   * and the typed text start over.
   */
  readonly signedIn: boolean;
  /** Space under the input, above the bottom safe area. */
  readonly bottomGap?: number;
  /** Shown under the greeting while no request is open; by default, a failed feed's notice. */
  readonly idleExtra?: ReactNode;
  /** Made by the body when absent; tests pass their own. */
  readonly makeState?: (signedIn: boolean) => ConversationalHomeState;
}

/**
 * Kept at module level so that its identity is stable. The effect below depends on makeState, and
 * a function created on each render would dispose of the home and build another every time; the
 * same holds for a function passed in by a caller.
 */
const makeDefault = (signedIn: boolean) => new ConversationalHomeState(signedIn);

/** The conversational home: the greeting or the thread, the live panel while typing, and the input. */
export function ConversationalHomeBody({
  signedIn,
  bottomGap = 16,
  idleExtra,
  makeState = makeDefault,
}: ConversationalHomeBodyProps) {
  const [home, setHome] = useState<ConversationalHomeState | undefined>(undefined);
  // Made and released with the view, so a second mount gets a fresh state of its own.
  useEffect(() => {
    // Held in the closure so that the cleanup disposes of exactly the object this run made, even
    // if the transition has not yet put it into state.
    const made = makeState(signedIn);
    // As a transition, the home's first render comes in slices that leave the splash its frames.
    startTransition(() => setHome(made));
    // Starts at once instead of after the transition, so listings can already be on their way
    // while the home is being drawn.
    void made.feed.loadIdleFeed();
    return () => made.dispose();
  }, [makeState, signedIn]);
  if (!home) return <div className={styles.body} />;
  return <HomeBodyView home={home} bottomGap={bottomGap} idleExtra={idleExtra} />;
}

/**
 * These hooks need a home that exists, and hooks can't come after the body's early return, so they
 * live in a component of their own.
 */
function HomeBodyView({
  home,
  bottomGap,
  idleExtra,
}: {
  readonly home: ConversationalHomeState;
  readonly bottomGap: number;
  readonly idleExtra: ReactNode;
}) {
  // What is read from home below are plain properties, not React state; without this subscription
  // the view would stay as first drawn.
  useListen(home);
  const navigator = useNavigator();
  const reduced = useReducedMotion();
  const input = useRef<HTMLInputElement>(null);
  const threadEnd = useRef<HTMLDivElement>(null);
  // A card action can outlast the view, and through this ref it can ask whether the view is still
  // there.
  const mounted = useRef(true);
  const [focused, setFocused] = useState(false);
  const [announcements, announce] = useAnnouncements();

  useEffect(() => {
    // Set again on each run because the cleanup clears it whenever a dependency changes, such as
    // the motion setting, and not just on unmount. Without this line, a view still on screen would
    // then report itself as gone.
    mounted.current = true;
    home.view = {
      focusInput: (options) => {
        const field = input.current;
        if (!field) return;
        field.focus();
        if (options?.caretAtEnd) {
          // The new text is drawn on the next frame; the caret goes after it then.
          requestAnimationFrame(() => field.setSelectionRange(field.value.length, field.value.length));
        }
      },
      blurInput: () => input.current?.blur(),
      // Waits a frame so that a newly added turn is in the page before the scroll. The optional
      // calls cover an empty thread end and a DOM that has no scrollIntoView.
      scrollThreadToEnd: () =>
        requestAnimationFrame(() =>
          threadEnd.current?.scrollIntoView?.({ block: 'end', behavior: reduced ? 'auto' : 'smooth' }),
        ),
      announce,
    };
    return () => {
      mounted.current = false;
    };
  }, [home, announce, reduced]);

  // A page pushed on top can leave the home mounted, so emptying the input can't be left to
  // unmounting.
  useRouteAware({ didPushNext: () => home.resetInputOnLeave() });

  // Built once, so the handlers keep their identity between renders. The empty dependency list is
  // sound because isMounted reads the ref when called, not when created.
  const actions = useMemo<CardActionHandlers>(() => {
    const host = { isMounted: () => mounted.current };
    return {
      openDetail: (card) => CardActionRoute.openDetail(card),
      primaryAction: (card) => CardActionRoute.primaryAction(card, host),
      messageOwner: (card) => CardActionRoute.messageOwner(card, host),
    };
  }, []);
  // The tap goes to the state together with the opener, so that leaving by a card can also empty
  // the input.
  const onItemTap = useMemo(
    () => (card: Parameters<CardActionHandlers['openDetail']>[0]) =>
      home.itemSuggestionTap(card, actions.openDetail),
    [home, actions],
  );
  const onAction = useMemo(
    () => (target: Parameters<ConversationalHomeState['assistantAction']>[1]) =>
      home.assistantAction(navigator, target),
    [home, navigator],
  );

  const text = home.trimmedText;
  // Focus outranks text: a focused field gives 1, an unfocused one with text 0.5, and an unfocused
  // empty one 0. Spaces alone are trimmed away and count as empty.
  const focusProgress = focused ? 1 : text !== '' ? 0.5 : 0;
  const thread = home.showsThread;
  // Either part is enough to open the panel. Each is tested again inside it, as guidance can show
  // without suggestions and the other way round.
  const livePanel = home.liveGuidanceShows || home.suggestionsShow;
  return (
    <div className={styles.body}>
      <div className={styles.background} aria-hidden="true" />
      <div className={styles.main}>
        <CrossFadeSwitch
          viewKey={thread ? 'thread' : 'greeting'}
          durationMs={reduced ? 150 : 520}
          className={`${styles.swap} ${reduced ? styles.still : ''}`}
        >
          {thread ? (
            <HomeThread
              home={home}
              actions={actions}
              onItemTap={onItemTap}
              onAction={onAction}
              endRef={threadEnd}
            />
          ) : (
            <div className={styles.greeting}>
              <ConversationalGreeting
                showName={home.signedIn}
                focusProgress={focusProgress}
                hidden={text !== ''}
                onStarter={(prompt) => home.fillPrompt(prompt)}
              />
              {idleExtra ?? <IdleFeedFailure feed={home.feed} />}
            </div>
          )}
        </CrossFadeSwitch>
      </div>
      <div
        className={styles.dock}
        // Above an open keyboard 12 of space, where the browser reports its height; else the gap.
        style={{
          paddingBottom: `max(calc(env(safe-area-inset-bottom) + ${bottomGap}px), calc(env(keyboard-inset-height, 0px) + 12px))`,
        }}
      >
        <AnimatedSize durationMs={reduced ? 120 : 320}>
          {livePanel ? (
            <div className={styles.livePanel}>
              {home.liveGuidanceShows && home.liveGuidance ? (
                <AssistantGuidanceCard guidance={home.liveGuidance} onAction={onAction} compact />
              ) : null}
              {home.suggestionsShow ? (
                <ConversationalItemSuggestionList
                  items={home.suggestions}
                  loading={home.suggestionsLoading}
                  query={text}
                  onItemTap={onItemTap}
                  onSeeAll={
                    home.offersSeeAll ? () => home.openSearchForQuery(navigator, home.text) : undefined
                  }
                  showHeader={!home.suggestionsAreLatest}
                />
              ) : null}
            </div>
          ) : null}
        </AnimatedSize>
        <CommandInputPill
          value={home.text}
          onChange={(next) => home.setText(next)}
          onSubmit={() => void home.submit()}
          inputRef={input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      <HomeAnnouncer texts={announcements} />
    </div>
  );
}
