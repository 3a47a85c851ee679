import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { BorderlessInputDecoration, DecoratedInput } from '@/core/theme/input_decoration';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import { filterTimezones, TIMEZONES, timezoneLabel } from './timezone_list';
import styles from './timezone_selector.module.css';

/** The time zone dialog: a searchable list; a tap hands the zone over and closes the dialog. */
export function TimezoneSelector({
  currentTimezone,
  onSelected,
}: {
  currentTimezone: string;
  onSelected: (zone: string) => void;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [zones, setZones] = useState<readonly string[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is built once per opening
  useEffect(() => {
    queueMicrotask(() => {
      if (!mounted()) return;
      setZones(TIMEZONES);
      setLoading(false);
    });
  }, []);

  const shown = filterTimezones(zones, search);
  const choose = (zone: string) => {
    onSelected(zone);
    navigator.pop();
  };

  return (
    <section className={styles.dialog} aria-label="Select Timezone">
      <div className={styles.header}>
        <h2 className={styles.title}>Select Timezone</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
          <AppIcon name="close" size={22} />
        </button>
      </div>
      <div className={styles.search}>
        <DecoratedInput
          type="search"
          aria-label="Search timezone..."
          decoration={BorderlessInputDecoration.search('Search timezone...', {
            prefixIcon: <AppIcon name="search" size={20} />,
          })}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>
      <div className={styles.rest}>
        {loading ? (
          <KivoraLoader />
        ) : shown.length === 0 ? (
          <p className={styles.empty}>No timezones found</p>
        ) : (
          <ul className={styles.list}>
            {shown.map((zone) => {
              const current = zone === currentTimezone;
              return (
                <li key={zone}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-current={current || undefined}
                    onClick={() => choose(zone)}
                  >
                    {timezoneLabel(zone)}
                    {current ? (
                      <span className={styles.check} data-testid="selected-zone" aria-hidden="true">
                        <AppIcon name="check" size={20} />
                      </span>
                    ) : null}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </section>
  );
}
