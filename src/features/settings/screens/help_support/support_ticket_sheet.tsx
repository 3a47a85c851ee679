/*
 * Draws the bottom sheet for writing to support and carries one submission from typed text to
 * server answer. The two flags pick the texts, colour, visible choices and ways of closing, while
 * the fields, choices and errors live in local state. Submitting validates first, then locks the
 * sheet, sends, and on success closes it before telling the opener and showing a toast. A failure
 * leaves the sheet open with its input. The submitting flag ties this together: it disables the
 * buttons and blocks leaving until the request has ended.
 */
import { type CSSProperties, type FormEvent, type PointerEvent, useId, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { SupportApi, type SupportPriorityText } from '../../services/support_api';
import { SupportProgressRing } from './support_progress_ring';
import styles from './support_ticket_sheet.module.css';
import { Choice, ChoiceGroup, Field } from './support_ticket_sheet_fields';
import { hasErrors, type SheetErrors, sendSheet, validateSheet } from './support_ticket_sheet_form';
import { accentOf, sheetMode, TICKET_CATEGORIES, TICKET_PRIORITIES } from './support_ticket_sheet_modes';
import { useKeepFocusedFieldVisible } from './use_keep_focused_field_visible';

/**
 * Both flags may be set together; the sheet then reads as a bug report but keeps the emergency's
 * banner, colour and dismissal rules.
 */
export interface CreateSupportTicketSheetProps {
  readonly isBugReport?: boolean;
  readonly isEmergency?: boolean;
  /** Called once, after the server took the ticket or report. */
  readonly onCreated: () => void;
}

export type SupportTicketSheetOptions = CreateSupportTicketSheetProps;

/** A downward drag longer than this closes a dismissible sheet. */
const DRAG_CLOSE_PX = 80;

/** The sheet through which a member writes to the support team: a ticket, an urgent request or a bug. */
export function CreateSupportTicketSheet({
  isBugReport = false,
  isEmergency = false,
  onCreated,
}: CreateSupportTicketSheetProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const mode = sheetMode(isBugReport, isEmergency);
  // Holds the text exactly as typed. Trimming is left to the check and to the sending, so a failed
  // attempt does not alter the field.
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  // Must equal one of the labels in TICKET_CATEGORIES, or no chip would start out selected. The
  // priority below is matched against the values of TICKET_PRIORITIES in the same way.
  const [category, setCategory] = useState('General');
  const [priority, setPriority] = useState<SupportPriorityText>('MEDIUM');
  const [errors, setErrors] = useState<SheetErrors>({});
  const [submitting, setSubmitting] = useState(false);
  // A request in flight must end in front of the member, so nothing closes the sheet meanwhile.
  usePopScope(!submitting);
  const body = useRef<HTMLFormElement>(null);
  const detailsField = useRef<HTMLTextAreaElement>(null);
  const keepVisible = useKeepFocusedFieldVisible(body);
  // One prefix for the form, both fields and their error texts, unique per sheet. The footer's
  // submit button lies outside the form and reaches it through this id.
  const ids = useId();
  // Where the current press began, or undefined between presses. A ref is enough because nothing
  // drawn depends on it.
  const dragStart = useRef<number | undefined>(undefined);

  const close = () => {
    // The pop here is unconditional, so the flag is checked by hand; the drag below uses maybePop,
    // which respects the pop scope.
    if (!submitting) navigator.pop();
  };
  const onDragStart = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onDragEnd = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before any check, so a later release without its own press cannot reuse an old
    // start.
    dragStart.current = undefined;
    // Exactly 80 pixels is not enough: from 100 to 180 the sheet stays, to 181 it closes. An
    // upward drag gives a negative distance and stays too.
    if (isEmergency || start === undefined || event.clientY - start <= DRAG_CLOSE_PX) return;
    navigator.maybePop();
  };

  const submit = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form and loading a new page.
    event?.preventDefault();
    if (submitting) return;
    const found = validateSheet({ subject, details });
    // Set even when nothing was found, which removes the messages of an earlier attempt. Typing
    // alone does not remove them.
    setErrors(found);
    if (hasErrors(found)) return;
    platform().haptics.impact('light');
    // Taking focus off the field lets a phone's on-screen keyboard close, so it does not cover the
    // sheet during the request.
    blurFields();
    // From here until the finally block the pop scope refuses to close and the buttons are
    // disabled.
    setSubmitting(true);
    try {
      // The API object is created inside the try, so a failure there ends in the same toast as a
      // failed request.
      await sendSheet(await SupportApi.create(), {
        subject,
        details,
        category,
        priority,
        isBugReport,
        isEmergency,
      });
      // If the sheet is already gone, a pop would remove whatever route is now on top. The finally
      // block still runs after this return.
      if (!mounted()) return;
      // Has to be pop and not maybePop, since submitting is still true and the scope would refuse.
      // The sheet goes first, so the opener and the toast act on the page beneath it.
      navigator.pop();
      onCreated();
      AppToast.show(mode.successToast);
    } catch (error) {
      // The member gets readable words instead of the raw error, and the inputs stay as they are
      // for another try.
      if (mounted()) AppToast.show(`Could not submit: ${NetworkErrorMessage.from(error)}`);
    } finally {
      // After a failure this unlocks the sheet for a retry; once the sheet has been unmounted
      // there is no state left to reset.
      if (mounted()) setSubmitting(false);
    }
  };

  // The cast is needed because CSSProperties does not know custom properties such as --accent.
  const style = { '--accent': accentOf(isBugReport, isEmergency) } as CSSProperties;
  return (
    <div className={styles.sheet} style={style} aria-busy={submitting}>
      <div className={styles.grab} onPointerDown={onDragStart} onPointerUp={onDragEnd}>
        {!isEmergency && <div className={styles.handle} aria-hidden="true" />}
        <header className={styles.header}>
          <span className={styles.tile} aria-hidden="true">
            <AppIcon name={mode.icon} size={26} />
          </span>
          <div className={styles.titles}>
            <h2 className={styles.title}>{mode.title}</h2>
            <p className={styles.subtitle}>{mode.subtitle}</p>
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            title="Close"
            disabled={submitting}
            onClick={close}
          >
            <AppIcon name="close" size={22} />
          </button>
        </header>
      </div>
      <form
        ref={body}
        id={`${ids}form`}
        className={styles.body}
        noValidate
        onSubmit={(event) => void submit(event)}
        onPointerDown={(event) => {
          // A press on anything in the form but a text field drops the focus. Text fields are
          // exempt so that placing the caret or moving between them is not interrupted.
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            blurFields();
        }}
      >
        {isEmergency && (
          <p className={styles.banner}>
            <AppIcon name="priority_high" size={20} />
            Marked urgent — our team is notified immediately.
          </p>
        )}
        <Field id={`${ids}subject`} label="Subject" error={errors.subject} icon>
          <input
            id={`${ids}subject`}
            className={styles.input}
            value={subject}
            placeholder="Short summary of your issue"
            autoCapitalize="sentences"
            enterKeyHint="next"
            aria-invalid={errors.subject !== undefined}
            aria-describedby={errors.subject === undefined ? undefined : `${ids}subject-error`}
            onChange={(event) => setSubject(event.target.value)}
            onFocus={(event) => keepVisible(event.currentTarget)}
            onKeyDown={(event) => {
              // Enter in a single-line input would submit the form; here it moves on to the
              // details, as the keyboard's "next" key promises. Other keys pass through.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              detailsField.current?.focus();
            }}
          />
        </Field>
        {!isBugReport && (
          <ChoiceGroup label="Category">
            {TICKET_CATEGORIES.map((item) => (
              <Choice
                key={item.label}
                selected={category === item.label}
                onSelect={() => setCategory(item.label)}
                className={styles.chip}
              >
                <AppIcon name={item.icon} size={18} />
                {item.label}
              </Choice>
            ))}
          </ChoiceGroup>
        )}
        {!isBugReport && !isEmergency && (
          <ChoiceGroup label="Priority" row>
            {TICKET_PRIORITIES.map((item) => (
              <Choice
                key={item.value}
                selected={priority === item.value}
                onSelect={() => setPriority(item.value)}
                className={styles.priority}
                style={{ '--tone': item.color } as CSSProperties}
              >
                <span className={styles.dot} aria-hidden="true" />
                {item.label}
              </Choice>
            ))}
          </ChoiceGroup>
        )}
        <Field id={`${ids}details`} label={mode.detailsLabel} error={errors.details}>
          <textarea
            ref={detailsField}
            id={`${ids}details`}
            className={styles.input}
            value={details}
            rows={4}
            placeholder={mode.detailsHint}
            autoCapitalize="sentences"
            aria-invalid={errors.details !== undefined}
            aria-describedby={errors.details === undefined ? undefined : `${ids}details-error`}
            onChange={(event) => setDetails(event.target.value)}
            onFocus={(event) => keepVisible(event.currentTarget)}
          />
        </Field>
        <p className={styles.note}>Typical response within a few hours on business days.</p>
      </form>
      <footer className={styles.footer}>
        <button type="button" className={styles.cancel} disabled={submitting} onClick={close}>
          Cancel
        </button>
        <button
          type="submit"
          form={`${ids}form`}
          className={styles.submit}
          disabled={submitting}
          aria-label={mode.submitLabel}
        >
          {submitting ? <SupportProgressRing size={18} /> : mode.submitLabel}
        </button>
      </footer>
    </div>
  );
}

/**
 * Limited to text fields, so a focused button or chip keeps its focus for keyboard users.
 */
function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** Opens the sheet; settles when it closes. The opener hears of a submission only through `onCreated`. */
CreateSupportTicketSheet.show = (
  navigator: NavigatorState,
  options: SupportTicketSheetOptions,
): Promise<void> =>
  showModalBottomSheet(navigator, () => <CreateSupportTicketSheet {...options} />, {
    barrierDismissible: !options.isEmergency,
    // The sheet draws its own rounded card, inset from the screen's edges.
    transparent: true,
    label: sheetMode(options.isBugReport ?? false, options.isEmergency ?? false).title,
    name: 'support-ticket-sheet',
  }).then(() => undefined);
