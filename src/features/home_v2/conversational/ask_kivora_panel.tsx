/*
 * Sends a typed request to a conversational feed and lists what comes back. The panel creates and
 * owns the feed, listens to it for re-renders and reads its fields while drawing; just the typed
 * text is the panel's own state.
 */
import { type FormEvent, useEffect, useState } from 'react';
import { useListen } from '@/core/state/provider';
import styles from './ask_kivora_panel.module.css';
import { ConversationalAnalytics } from './conversational_analytics';
import { ConversationalFeedProvider } from './conversational_feed_provider';

/**
 * The home's request field with the assistant's current reply and the titles it found. A plain
 * first form: the conversational home draws the full grid later.
 */
export function AskKivoraPanel({ signedIn }: { readonly signedIn: boolean }) {
  // The initializer runs once, so signedIn is read at the first render; a later change of the prop
  // does not reach this feed.
  const [feed] = useState(() => new ConversationalFeedProvider(signedIn));
  // The feed belongs to this panel, so it is disposed when the panel goes away.
  useEffect(() => () => feed.dispose(), [feed]);
  useListen(feed);
  const [text, setText] = useState('');

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page.
    event.preventDefault();
    const query = text.trim();
    if (query === '') return;
    ConversationalAnalytics.searchSubmitted(query);
    // The promise is not awaited, because the reply, items and error are read from the feed when
    // it notifies.
    void feed.ask(query);
  };

  const assistant = feed.assistant;
  // The assistant's picks come before the feed's items, which wrap their card; both end up as
  // plain cards.
  const titles = [...(assistant?.picks ?? []), ...feed.items.map((item) => item.card)];
  return (
    <section className={styles.panel} aria-label="Ask Kivora">
      <form className={styles.form} onSubmit={submit}>
        <input
          className={styles.input}
          type="search"
          aria-label="Your request"
          placeholder="What are you looking for?"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button className={styles.send} type="submit">
          Ask
        </button>
      </form>
      {assistant ? (
        <p className={styles.reply} aria-live="polite">
          {assistant.reply}
        </p>
      ) : null}
      {assistant && assistant.actions.length > 0 ? (
        <ul className={styles.actions} aria-label="Suggested actions">
          {assistant.actions.map((action) => (
            <li key={action.target}>{action.label}</li>
          ))}
        </ul>
      ) : null}
      {feed.intentSummary ? <p className={styles.summary}>{feed.intentSummary}</p> : null}
      {feed.error ? (
        <p className={styles.error} role="alert">
          {feed.error}
        </p>
      ) : null}
      {feed.query && titles.length > 0 ? (
        <ul className={styles.results} aria-label="Results">
          {titles.map((card) => (
            <li key={`${card.module}_${card.id}`}>{card.title}</li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
