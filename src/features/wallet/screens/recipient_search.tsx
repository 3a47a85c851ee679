/*
 * Finds a transfer's recipient by typed text. The hook owns the text, a held member id, the result
 * rows and the highlighted row; the component only draws that state and sends key presses and
 * clicks back to it. Typing goes through change, which answers from a cache or starts a delayed
 * search, and picking a row goes through apply, which puts the row's email in the field. The page
 * that calls the hook passes its state to the component and can fill it through preset.
 */
import { useEffect, useRef, useState } from 'react';
import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { WalletApi } from '../api/wallet_api';
import styles from '../widgets/money_form.module.css';

/**
 * Each edit restarts this wait, so a query is sent only once typing has paused for 300 ms.
 */
const DEBOUNCE_MS = 300;

/**
 * The id is set only through preset. A row picked from the list is carried by its email in text,
 * with selectedId left undefined.
 */
export interface RecipientSearchState {
  readonly text: string;
  readonly selectedId: string | undefined;
  readonly results: readonly JsonMap[];
  /**
   * Index into results, or -1 when no row is highlighted.
   */
  readonly highlight: number;
  readonly searching: boolean;
  readonly error: string | undefined;
  /** Shows a recipient given by the opener or a code (when `shown` is given) and holds its id. */
  preset(shown: string | undefined, userId: string | undefined): void;
  change(text: string): void;
  apply(email: string): void;
  clear(): void;
  move(step: 1 | -1): void;
}

/**
 * The recipient field's state: every edit drops a held member id; searches wait for a pause in
 * typing and are kept per lower-cased query for the life of the page.
 */
export function useRecipientSearch(): RecipientSearchState {
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [selectedId, setSelectedId] = useState<string>();
  const [results, setResults] = useState<readonly JsonMap[]>([]);
  const [highlight, setHighlight] = useState(-1);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string>();
  // Kept in a ref because filling it should not cause a render. Only successful answers are
  // stored, so a failed query is sent again the next time it is typed.
  const cache = useRef(new Map<string, readonly JsonMap[]>());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Without this, a search still waiting would start after the page has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Highlights the first row at once, so Enter takes the top match without an arrow key. An empty
  // list resets the highlight to -1.
  const show = (list: readonly JsonMap[]) => {
    setResults(list);
    setHighlight(list.length > 0 ? 0 : -1);
  };

  // Sends the query as typed but stores the answer under the lower-cased key.
  const run = async (query: string, key: string) => {
    setSearching(true);
    try {
      const answer = await (await WalletApi.create()).searchUsers(query);
      // An answer without an items array counts as no matches, and entries that are not maps are
      // dropped, so rows can be read by key.
      const items = Array.isArray(answer.items) ? answer.items.filter(isMap) : [];
      cache.current.set(key, items);
      if (mounted()) show(items);
    } catch {
      if (mounted()) setError('Search failed');
    } finally {
      if (mounted()) setSearching(false);
    }
  };

  return {
    text,
    selectedId,
    results,
    highlight,
    searching,
    error,
    preset(shown, userId) {
      // An undefined text leaves the field alone, while the id is replaced either way, even by
      // undefined. No search starts from here.
      if (shown !== undefined) setText(shown);
      setSelectedId(userId);
    },
    change(next) {
      setText(next);
      // The held id belonged to the old text; keeping it would pair the new text with another
      // member.
      setSelectedId(undefined);
      setError(undefined);
      clearTimeout(timer.current);
      // A blank field needs no search, so the list is emptied at once; the timer was already
      // cleared above.
      if (next.trim() === '') {
        setResults([]);
        setSearching(false);
        setHighlight(-1);
        return;
      }
      // "Ana" and "ana" share one entry. Spaces are not trimmed, so "ana " has its own.
      const key = next.toLowerCase();
      const cached = cache.current.get(key);
      // An empty array is truthy, so a query known to have no matches is also answered from here.
      if (cached) return show(cached);
      timer.current = setTimeout(() => void run(next, key), DEBOUNCE_MS);
    },
    apply(email) {
      setText(email);
      setSelectedId(undefined);
      // Emptying the rows closes the list under the field.
      setResults([]);
      setHighlight(-1);
    },
    clear() {
      clearTimeout(timer.current);
      setText('');
      setSelectedId(undefined);
      setResults([]);
      setError(undefined);
      setHighlight(-1);
    },
    move(step) {
      if (results.length === 0) return;
      // Clamped at both ends without wrapping. With 3 rows, a step down from 2 gives min(2, 3) =
      // 2, and a step up from 0 gives max(0, -1) = 0.
      setHighlight((current) => Math.min(results.length - 1, Math.max(0, current + step)));
    },
  };
}

const emailOf = (row: JsonMap) => toStr(row.email) ?? '';

/** The recipient field with its scan and clear buttons, and the search results under it. */
export function RecipientSearch({ search, onScan }: { search: RecipientSearchState; onScan: () => void }) {
  const { results, highlight } = search;
  // The row Enter would apply; undefined when nothing is highlighted.
  const chosen = highlight >= 0 ? results[highlight] : undefined;
  // Row keys join the id with the index, so rows with a missing or repeated id still get different
  // keys.
  return (
    <>
      <label className={styles.label} htmlFor="send-recipient">
        Recipient
      </label>
      <div className={styles.field}>
        <input
          id="send-recipient"
          placeholder="Username or Email"
          autoComplete="off"
          value={search.text}
          onChange={(event) => search.change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              // Stops the browser from moving the text caret on these keys.
              event.preventDefault();
              search.move(event.key === 'ArrowDown' ? 1 : -1);
            } else if (event.key === 'Enter') {
              // With no highlighted row the typed text is applied as it stands, which still drops
              // a held id and closes the list.
              search.apply(chosen ? emailOf(chosen) : search.text);
            }
          }}
        />
        {search.searching ? (
          <span className={styles.spinner} role="progressbar" aria-label="Searching" />
        ) : null}
        <button type="button" className={styles.iconButton} aria-label="Scan QR code" onClick={onScan}>
          <AppIcon name="qr_code_scanner" />
        </button>
        {search.text !== '' ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Clear recipient"
            onClick={search.clear}
          >
            <AppIcon name="close" />
          </button>
        ) : null}
      </div>
      {search.error ? <p className={styles.error}>{search.error}</p> : null}
      {results.length > 0 ? (
        <div className={styles.results}>
          <VirtualList
            items={results}
            scroll="self"
            aria-label="Matching members"
            extraData={highlight}
            estimateSize={52}
            itemKey={(row, index) => `${toStr(row.id) ?? ''}:${index}`}
            renderItem={(row, index) => (
              <button
                type="button"
                className={styles.result}
                data-highlighted={index === highlight}
                onClick={() => search.apply(emailOf(row))}
              >
                <AppIcon name="person_outline" />
                <span>
                  <span className={styles.label}>{toStr(row.displayName) ?? ''}</span>
                  <br />
                  <span className={styles.muted}>{emailOf(row)}</span>
                </span>
              </button>
            )}
          />
        </div>
      ) : null}
    </>
  );
}
