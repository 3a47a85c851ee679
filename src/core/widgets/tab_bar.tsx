import { type CSSProperties, type KeyboardEvent, type ReactNode, useId, useMemo, useRef } from 'react';

/** The ids that tie a tab list to its pages: tab `key` is labelled `tab(key)`, its page `panel(key)`. */
export interface TabIds {
  readonly tab: (key: number | string) => string;
  readonly panel: (key: number | string) => string;
}

/** Ids for one tab list and its pages, unique on the page. */
export function useTabIds(): TabIds {
  const base = useId();
  return useMemo(
    () => ({
      tab: (key: number | string) => `${base}tab-${key}`,
      panel: (key: number | string) => `${base}panel-${key}`,
    }),
    [base],
  );
}

/** The tab an arrow, Home or End key moves to from tab `from` of `count`; undefined for other keys. */
export function tabAfterKey(key: string, from: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface TabBarProps {
  /** One text per tab: what the tab shows and its name. */
  readonly labels: readonly string[];
  /** The selected tab; outside 0..labels.length - 1 when none is. */
  readonly index: number;
  /** Asked for tab `index` by a tap, Enter, Space or an arrow key; the owner decides. */
  readonly onSelect: (index: number) => void;
  /** The list's name for assistive technology. */
  readonly label: string;
  readonly className?: string;
  readonly tabClassName?: string;
  readonly style?: CSSProperties;
  /** Drawn first inside the list, under the labels (a sliding pill or thumb); not read out. */
  readonly indicator?: ReactNode;
  /** What tab `tab` shows (an icon beside the label, a count); the label by default. */
  readonly renderTab?: (label: string, tab: number, selected: boolean) => ReactNode;
  /** Ties each tab to its page (see `useTabIds`); `keys` names the tabs in the ids, by default their places. */
  readonly ids?: TabIds;
  readonly keys?: readonly (number | string)[];
  /** The page each tab shows, where it is not the tab's own key (a tab standing for several pages). */
  readonly panelKeys?: readonly (number | string)[];
  /** Whether every tab's page is in the document (a pager), or only the selected one's. */
  readonly panels?: 'all' | 'selected';
}

/**
 * The one tab list: tabs in a row with one of them selected. It is a single Tab stop (the selected
 * tab); Left and Right move to the next tab and select it, Home and End to the first and last.
 * A tap on another tab first takes the focus away from a field on the page, so its keyboard closes.
 */
export function TabBar({
  labels,
  index,
  onSelect,
  label,
  className,
  tabClassName,
  style,
  indicator,
  renderTab,
  ids,
  keys,
  panelKeys,
  panels = 'selected',
}: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const count = labels.length;
  const selected = index >= 0 && index < count ? index : -1;
  const stop = Math.max(selected, 0);
  const keyOf = (tab: number) => keys?.[tab] ?? tab;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLElement>(':scope > [role="tab"]') ?? [])];
    const from = tabs.indexOf(event.target as HTMLElement);
    if (from < 0) return;
    const next = tabAfterKey(event.key, from, count);
    if (next === undefined) return;
    event.preventDefault();
    tabs[next]?.focus();
    if (next !== selected) onSelect(next);
  };

  return (
    <div
      ref={list}
      className={className}
      style={style}
      role="tablist"
      aria-label={label}
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
    >
      {indicator}
      {labels.map((text, tab) => {
        const isSelected = tab === selected;
        const key = keyOf(tab);
        return (
          <button
            key={key}
            type="button"
            role="tab"
            id={ids?.tab(key)}
            aria-selected={isSelected}
            aria-controls={
              ids && (panels === 'all' || isSelected) ? ids.panel(panelKeys?.[tab] ?? key) : undefined
            }
            tabIndex={tab === stop ? 0 : -1}
            className={tabClassName}
            onClick={() => {
              // Leaving the tab takes the keyboard from the page's fields; the same tab keeps it.
              const active = document.activeElement as HTMLElement | null;
              if (!isSelected && active && !list.current?.contains(active)) active.blur?.();
              onSelect(tab);
            }}
          >
            {renderTab ? renderTab(text, tab, isSelected) : text}
          </button>
        );
      })}
    </div>
  );
}

/** The attributes of the one page a tab list shows at a time (screens that filter one list by tab). */
export function tabPanelProps(ids: TabIds, key: number | string) {
  return { role: 'tabpanel', id: ids.panel(key), 'aria-labelledby': ids.tab(key) } as const;
}
