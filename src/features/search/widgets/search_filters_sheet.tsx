import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { dayMonthYearText } from '@/core/utils/date_text';
import { AppIcon } from '@/core/widgets/app_icons';
import type { SearchCategory } from '../models/search_category';
import { defaultSearchFilters, type SearchFilters, type SearchFiltersFields } from '../models/search_filters';
import type { SearchSort } from '../models/search_sort';
import { editFilters, withEnd, withoutTag, withStart, withTag } from './search_filter_values';
import styles from './search_filters_sheet.module.css';

const CATEGORIES: readonly [SearchCategory, string][] = [
  ['all', 'All'],
  ['trades', 'Trades'],
  ['gifts', 'Gifts'],
  ['campaigns', 'Campaigns'],
  ['communities', 'Communities'],
  ['users', 'Users'],
];
const SORTS: readonly [SearchSort, string][] = [
  ['relevance', 'Relevance'],
  ['newest', 'Newest'],
  ['oldest', 'Oldest'],
  ['popular', 'Popular'],
  ['nearby', 'Nearby'],
];
const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
function dayOf(value: string): Date | undefined {
  const [y, m, d] = value.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : undefined;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.heading}>{title}</h3>
      {children}
    </section>
  );
}

function Choices<T extends string>({
  options,
  selected,
  fallback,
  onChange,
}: {
  options: readonly [T, string][];
  selected: T;
  fallback: T;
  onChange: (value: T) => void;
}) {
  return (
    <div className={styles.chips}>
      {options.map(([value, label]) => (
        <button
          key={value}
          type="button"
          aria-pressed={value === selected}
          className={styles.chip}
          onClick={() => onChange(value === selected ? fallback : value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

type Picking = { edge: 'start' | 'end'; pressedAt: Date } | undefined;

/** Edits a copy of the filters; nothing leaves the sheet before "Apply". */
export function SearchFiltersSheet({
  filters,
  onApply,
}: {
  filters: SearchFilters;
  onApply: (filters: SearchFilters) => void;
}) {
  const navigator = useNavigator();
  const [edited, setEdited] = useState(filters);
  const [locationText, setLocationText] = useState(filters.location ?? '');
  const [tagText, setTagText] = useState('');
  const [picking, setPicking] = useState<Picking>(undefined);
  const change = (patch: Partial<SearchFiltersFields>) => setEdited((current) => editFilters(current, patch));
  const range = edited.dateRange;

  const addTag = () => {
    const tags = withTag(edited.tags, tagText);
    if (tags === undefined) return;
    change({ tags });
    setTagText('');
  };

  const pick = (value: string) => {
    const day = dayOf(value);
    if (day === undefined || picking === undefined) return;
    change({
      dateRange: picking.edge === 'start' ? withStart(range, day) : withEnd(range, day, picking.pressedAt),
    });
    setPicking(undefined);
  };

  const picker = () => {
    if (picking === undefined) return null;
    const now = new Date(platform().clock.now());
    const latest = dayValue(new Date(now.getTime() + 365 * DAY_MS));
    const isStart = picking.edge === 'start';
    const earliest = isStart ? new Date(now.getTime() - 365 * DAY_MS) : (range?.start ?? picking.pressedAt);
    const initial = isStart ? (range?.start ?? now) : (range?.end ?? now);
    const shown = new Date(Math.max(initial.getTime(), earliest.getTime()));
    return (
      <input
        type="date"
        className={styles.field}
        aria-label={isStart ? 'Pick the start date' : 'Pick the end date'}
        min={dayValue(earliest)}
        max={latest}
        defaultValue={dayValue(shown)}
        onChange={(event) => pick(event.target.value)}
      />
    );
  };

  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <h2 className={styles.title}>Search Filters</h2>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            setEdited(defaultSearchFilters);
            setLocationText('');
            setTagText('');
            setPicking(undefined);
          }}
        >
          Reset
        </button>
        <button
          type="button"
          className={styles.applyButton}
          onClick={() => {
            onApply(edited);
            navigator.pop();
          }}
        >
          Apply
        </button>
      </header>
      <div className={styles.body}>
        <Section title="Category">
          <Choices
            options={CATEGORIES}
            selected={edited.category}
            fallback="all"
            onChange={(category) => change({ category })}
          />
        </Section>
        <Section title="Location">
          <label className={styles.inputRow}>
            <AppIcon name="location_on" size={20} />
            <input
              className={styles.field}
              placeholder="Enter city or postal code"
              aria-label="Location"
              value={locationText}
              onChange={(event) => {
                const text = event.target.value;
                setLocationText(text);
                change({ location: text === '' ? undefined : text });
              }}
            />
          </label>
        </Section>
        <Section title="Date Range">
          <div className={styles.dates}>
            {(['start', 'end'] as const).map((edge) => (
              <button
                key={edge}
                type="button"
                className={styles.outlined}
                onClick={() => setPicking({ edge, pressedAt: new Date(platform().clock.now()) })}
              >
                <AppIcon name="calendar_month" size={18} />
                {range === undefined
                  ? edge === 'start'
                    ? 'Start Date'
                    : 'End Date'
                  : dayMonthYearText(edge === 'start' ? range.start : range.end)}
              </button>
            ))}
          </div>
          {picker()}
          {range !== undefined ? (
            <button
              type="button"
              className={styles.textButton}
              onClick={() => change({ dateRange: undefined })}
            >
              Clear Date Range
            </button>
          ) : null}
        </Section>
        <Section title="Tags">
          <form
            className={styles.inputRow}
            onSubmit={(event) => {
              event.preventDefault();
              addTag();
            }}
          >
            <AppIcon name="local_offer" size={20} />
            <input
              className={styles.field}
              placeholder="Add tag"
              aria-label="Add tag"
              value={tagText}
              onChange={(event) => setTagText(event.target.value)}
            />
            <button type="submit" className={styles.iconButton} aria-label="Add the tag">
              <AppIcon name="add" size={20} />
            </button>
          </form>
          {edited.tags.length > 0 ? (
            <div className={styles.tags}>
              {edited.tags.map((tag) => (
                <span key={tag} className={styles.tag}>
                  {`#${tag}`}
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={`Remove #${tag}`}
                    onClick={() => change({ tags: withoutTag(edited.tags, tag) })}
                  >
                    <AppIcon name="close" size={14} />
                  </button>
                </span>
              ))}
            </div>
          ) : null}
        </Section>
        <Section title="Sort By">
          <Choices
            options={SORTS}
            selected={edited.sortBy}
            fallback="relevance"
            onChange={(sortBy) => change({ sortBy })}
          />
        </Section>
      </div>
    </div>
  );
}
