import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import {
  COMMUNITY_CATEGORIES,
  COMMUNITY_TYPES,
  type CommunityDraft,
  categoryLabel,
  coordinate,
  typeLabel,
} from './create_community_form';
import styles from './create_community_screen.module.css';

type Change = (patch: Partial<CommunityDraft>) => void;

function Field({
  icon,
  label,
  value,
  onChange,
  lines = 1,
  readOnly = false,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  onChange?: (value: string) => void;
  lines?: number;
  readOnly?: boolean;
}) {
  const common = {
    className: styles.input,
    placeholder: label,
    'aria-label': label,
    value,
    readOnly,
    onChange: (event: { target: { value: string } }) => onChange?.(event.target.value),
  };
  return (
    <div className={styles.field}>
      <span className={styles.fieldIcon} aria-hidden="true">
        <AppIcon name={icon} size={20} />
      </span>
      {lines > 1 ? <textarea rows={lines} {...common} /> : <input type="text" {...common} />}
    </div>
  );
}

function Step({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <div className={styles.step}>
      <h2 className={styles.stepTitle}>{title}</h2>
      {note ? <p className={styles.note}>{note}</p> : null}
      {children}
    </div>
  );
}

export function BasicDetailsStep({ draft, change }: { draft: CommunityDraft; change: Change }) {
  return (
    <Step title="Basic Details">
      <div className={styles.card}>
        <Field
          icon="group"
          label="Community Name *"
          value={draft.name}
          onChange={(name) => change({ name })}
        />
        <Field
          icon="title"
          label="Short Description"
          value={draft.shortDescription}
          onChange={(shortDescription) => change({ shortDescription })}
        />
        <Field
          icon="description"
          label="Full Description *"
          lines={4}
          value={draft.description}
          onChange={(description) => change({ description })}
        />
      </div>
      <fieldset className={styles.chipSet}>
        <legend className={styles.subTitle}>Category</legend>
        <div className={styles.chips}>
          {COMMUNITY_CATEGORIES.map((category) => (
            <button
              key={category.code}
              type="button"
              className={styles.chip}
              aria-pressed={draft.category === category.code}
              onClick={() => change({ category: category.code })}
            >
              {category.label}
            </button>
          ))}
        </div>
      </fieldset>
      <h3 className={styles.subTitle}>Type</h3>
      <select
        className={styles.select}
        aria-label="Community type"
        value={draft.type ?? ''}
        onChange={(event) => change({ type: event.target.value })}
      >
        <option value="" disabled>
          Select Community Type
        </option>
        {COMMUNITY_TYPES.map((type) => (
          <option key={type} value={type}>
            {typeLabel(type)}
          </option>
        ))}
      </select>
    </Step>
  );
}

export function LocationStep({
  draft,
  locating,
  onRefresh,
}: {
  draft: CommunityDraft;
  locating: boolean;
  onRefresh: () => void;
}) {
  let body: ReactNode;
  if (locating) body = <KivoraLoadingIndicator size="compact" />;
  else if (draft.latitude === undefined || draft.longitude === undefined)
    body = <p className={styles.required}>Location required to proceed.</p>;
  else
    body = (
      <>
        <Field icon="location_on" label="Location" value={draft.location} readOnly />
        <p className={styles.note}>
          Coords: {coordinate(draft.latitude)}, {coordinate(draft.longitude)}
        </p>
      </>
    );
  return (
    <Step title="Location Center" note="This sets the 20km radius for discovery.">
      <div className={styles.card}>
        <div className={styles.banner} aria-hidden="true">
          <AppIcon name="map" size={64} />
        </div>
        <div className={styles.locationBody}>{body}</div>
      </div>
      <button type="button" className={styles.blackButton} onClick={onRefresh}>
        <AppIcon name="my_location" size={20} />
        Refresh Location
      </button>
    </Step>
  );
}

export function RulesStep({ draft, change }: { draft: CommunityDraft; change: Change }) {
  return (
    <Step title="Community Rules">
      <div className={styles.card}>
        <Field
          icon="gavel"
          label="Set rules..."
          lines={5}
          value={draft.rules}
          onChange={(rules) => change({ rules })}
        />
      </div>
      <h3 className={styles.subTitle}>Tags</h3>
      <div className={styles.card}>
        <Field
          icon="local_offer"
          label="e.g. eco, tech, local (comma separated)"
          value={draft.tags}
          onChange={(tags) => change({ tags })}
        />
      </div>
    </Step>
  );
}

function Row({ label, value, top = false }: { label: string; value: string; top?: boolean }) {
  return (
    <div className={top ? `${styles.row} ${styles.rowTop}` : styles.row}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={styles.rowValue}>{value}</dd>
    </div>
  );
}

export function ReviewStep({ draft }: { draft: CommunityDraft }) {
  return (
    <Step title="Review Details">
      <div className={styles.card}>
        <dl className={styles.rows}>
          <Row label="Name" value={draft.name} />
          <Row label="Category" value={categoryLabel(draft.category)} />
          <Row label="Type" value={draft.type ? typeLabel(draft.type) : '-'} />
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label="Location" value={draft.location} />
          {draft.latitude !== undefined && draft.longitude !== undefined ? (
            <Row label="Coords" value={`${coordinate(draft.latitude)}, ${coordinate(draft.longitude)}`} />
          ) : null}
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row label="Description" value={draft.description} top />
        </dl>
      </div>
    </Step>
  );
}
