import { useState } from 'react';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { CreateEventValues } from '../services/community_api_service';
import {
  EMPTY_EVENT_FORM,
  type EventForm,
  eventDateText,
  eventDayBounds,
  eventFormProblem,
  eventValues,
  localDateTime,
} from '../utils/event_form';
import styles from './composer.module.css';
import { ComposerActions, ComposerFrame, ComposerMediaSection, RecessedInput } from './composer_kit';
import { type ComposerMediaDeps, useComposerMedia } from './use_composer_media';

type Edge = 'start' | 'end';

/** A date and a time input under one label, with the chosen moment written out. */
function DateTimeField({
  label,
  edge,
  form,
  min,
  max,
  onChange,
}: {
  label: string;
  edge: Edge;
  form: EventForm;
  min: string;
  max: string;
  onChange: (change: Partial<EventForm>) => void;
}) {
  const date = edge === 'start' ? form.startDate : form.endDate;
  const time = edge === 'start' ? form.startTime : form.endTime;
  const chosen = localDateTime(date, time);
  const word = edge === 'start' ? 'Start' : 'End';
  return (
    <fieldset className={styles.dateField}>
      <legend>
        <AppIcon name="calendar_month" size={16} /> {label}
      </legend>
      <input
        type="date"
        aria-label={`${word} date`}
        min={min}
        max={max}
        value={date}
        onChange={(event) => onChange({ [`${edge}Date`]: event.target.value })}
      />
      <input
        type="time"
        aria-label={`${word} time`}
        value={time}
        onChange={(event) => onChange({ [`${edge}Time`]: event.target.value })}
      />
      <span className={styles.chosen}>{chosen ? eventDateText(chosen) : ''}</span>
    </fieldset>
  );
}

/** "Create Event": its details, dates and media. Closes itself only once the event exists. */
export function CreateEventDialog({
  deps,
  create,
}: {
  deps: ComposerMediaDeps;
  create: (values: CreateEventValues) => Promise<unknown>;
}) {
  const close = useCloseOwnRoute();
  const media = useComposerMedia(deps);
  const [form, setForm] = useState<EventForm>(EMPTY_EVENT_FORM);
  const [bounds] = useState(() => eventDayBounds(new Date()));
  const change = (next: Partial<EventForm>) => setForm((current) => ({ ...current, ...next }));
  const text = (key: keyof EventForm) => (value: string) => change({ [key]: value });

  const submit = async () => {
    const problem = eventFormProblem(form);
    if (problem) {
      AppToast.error(problem, { memberFacing: true });
      return;
    }
    await media.submit(
      (uploaded) => create(eventValues(form, uploaded)),
      { success: 'Event created successfully', failed: 'Failed to create event: ' },
      () => close(true),
    );
  };

  return (
    <ComposerFrame title="Create Event" onClose={() => close()}>
      <RecessedInput value={form.title} onChange={text('title')} hint="Event Title *" icon="event" />
      <RecessedInput
        value={form.description}
        onChange={text('description')}
        hint="Describe your event"
        icon="description"
        maxLines={3}
      />
      <div className={styles.dateRow}>
        <DateTimeField
          label="Start Date & Time *"
          edge="start"
          form={form}
          min={bounds.min}
          max={bounds.max}
          onChange={change}
        />
        <DateTimeField
          label="End Date & Time *"
          edge="end"
          form={form}
          min={form.startDate || bounds.min}
          max={bounds.max}
          onChange={change}
        />
      </div>
      <KiVoraGlassContainer borderRadius={16}>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={form.isVirtual}
            onChange={(event) => change({ isVirtual: event.target.checked })}
          />
          Virtual Event
        </label>
      </KiVoraGlassContainer>
      {form.isVirtual ? (
        <RecessedInput
          value={form.virtualLink}
          onChange={text('virtualLink')}
          hint="Virtual Link * (Zoom, Google Meet, etc.)"
          icon="video_call"
        />
      ) : (
        <RecessedInput
          value={form.location}
          onChange={text('location')}
          hint="Event location"
          icon="location_on"
        />
      )}
      <RecessedInput
        value={form.capacity}
        onChange={text('capacity')}
        hint="Capacity (optional)"
        icon="group"
      />
      <ComposerMediaSection media={media} />
      <ComposerActions
        submitLabel="Create Event"
        busy={media.uploading}
        onCancel={() => close()}
        onSubmit={() => void submit()}
      />
    </ComposerFrame>
  );
}
