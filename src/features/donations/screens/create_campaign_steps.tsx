/*
 * Draws the pages of the campaign wizard and the single fields they are built from. Each component
 * takes the shared form object, shows its current values and writes changes straight back to it,
 * keeping no state of its own. Error highlights depend on the form's `showValidation`, so an
 * untouched form shows no errors until a check has failed. The last page reads back what the
 * earlier pages stored, then adds the beneficiary, the urgent mark and the terms.
 */
import { dateInputText, dayMonthYearText, readDateInput } from '@/core/utils/date_text';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import {
  ListingCreateSummaryCard,
  ListingCreateTipCard,
  ListingEditToggleCard,
  ValidationHighlightBorder,
} from '@/core/widgets/create/form_blocks';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import { ListingMediaPicker } from '@/core/widgets/media_input/listing_media_picker';
import { OptionalLocationCard } from '@/core/widgets/optional_location_card';
import { SmartTypeSelector, type TypeOption } from '@/core/widgets/smart_type_selector';
import { CAMPAIGN_CATEGORIES, type CampaignCategory } from '../models/donation_models';
import { type CreateCampaignForm, goalCheck } from './create_campaign_form';
import styles from './create_campaign_screen.module.css';
import { DONATE_ACCENT } from './donations_hub_cards';

/**
 * One day in milliseconds, used to turn the screen's fixed time into the first and last dates the
 * picker offers.
 */
const DAY_MS = 86_400_000;

/**
 * The record type demands a label for each category, so adding a category without one fails to
 * compile. Labels are for display only; the form stores the key, as with `animal`, which is shown
 * as "Animals".
 */
export const CAMPAIGN_CATEGORY_LABELS: Readonly<Record<CampaignCategory, string>> = {
  education: 'Education',
  healthcare: 'Healthcare',
  environment: 'Environment',
  emergency: 'Emergency',
  community: 'Community',
  animal: 'Animals',
  technology: 'Technology',
  art: 'Art',
  sports: 'Sports',
  other: 'Other',
};

const CATEGORY_ICONS: Readonly<Record<CampaignCategory, AppIconName>> = {
  education: 'school',
  healthcare: 'local_hospital',
  environment: 'eco',
  emergency: 'warning_amber',
  community: 'groups',
  animal: 'pets',
  technology: 'memory',
  art: 'palette',
  sports: 'sports_football',
  other: 'category',
};

/**
 * Built once when the module loads, in the order of `CAMPAIGN_CATEGORIES`. The value type also
 * admits `undefined`, since a new form has no category selected.
 */
const categoryOptions: readonly TypeOption<CampaignCategory | undefined>[] = CAMPAIGN_CATEGORIES.map(
  (value) => ({
    value,
    label: CAMPAIGN_CATEGORY_LABELS[value],
    icon: <AppIcon name={CATEGORY_ICONS[value]} size={18} />,
  }),
);

export function CategorySelector({
  form,
  subtitle,
  dark = false,
}: {
  form: CreateCampaignForm;
  subtitle?: string;
  dark?: boolean;
}) {
  // The highlight needs both conditions: validation has been switched on and no category is
  // chosen. Picking one removes it even while other fields are still wrong.
  return (
    <ValidationHighlightBorder
      show={form.showValidation && form.selectedCategory === undefined}
      message="Select a category"
    >
      <SmartTypeSelector
        title="Category"
        subtitle={subtitle}
        selected={form.selectedCategory}
        options={categoryOptions}
        onChanged={(value) =>
          form.update((f) => {
            f.selectedCategory = value;
          })
        }
        dark={dark}
        accentColor={DONATE_ACCENT}
        layout="chips"
      />
    </ValidationHighlightBorder>
  );
}

export function LocationField({
  form,
  onUseCurrent,
  dark = false,
}: {
  form: CreateCampaignForm;
  onUseCurrent: () => Promise<void>;
  dark?: boolean;
}) {
  // The place is mandatory here in spite of the card's name, because `required` is set. The card
  // gets the plain text and reports edits back, instead of holding the form's text controller as
  // the other text fields do.
  return (
    <>
      <h3 className={styles.heading}>Location</h3>
      <OptionalLocationCard
        value={form.location.text}
        dark={dark}
        accentColor={DONATE_ACCENT}
        required
        showErrors={form.showValidation}
        onUseCurrent={onUseCurrent}
        onChanged={(text) => {
          // Assigning the text is enough: the controller passes the change on to the form, which
          // also clears the validation highlight.
          form.location.text = text;
        }}
      />
    </>
  );
}

/** The deadline box: the platform's date picker, from tomorrow to a year ahead. */
export function DeadlineField({
  form,
  emptyText,
  now,
}: {
  form: CreateCampaignForm;
  emptyText: string;
  now: number;
}) {
  // Feeds both the border and the box's state. A chosen date wins over everything, so the box
  // reads "missing" only after a failed check with no date, and "empty" before one.
  const missing = form.showValidation && form.endDate === undefined;
  // The visible text and the native input show the same date in two formats. With no date the
  // input gets an empty string and not `undefined`, which keeps it controlled by React. If the
  // screen opened on 10 March, the first day offered is 11 March.
  return (
    <ValidationHighlightBorder show={missing} message="Select a deadline">
      <label className={styles.deadline} data-state={form.endDate ? 'chosen' : missing ? 'missing' : 'empty'}>
        <span className={styles.heading}>Deadline</span>
        <span className={styles.deadlineText}>
          {form.endDate ? dayMonthYearText(form.endDate) : emptyText}
        </span>
        <input
          type="date"
          className={styles.dateInput}
          aria-label="Deadline"
          min={dateInputText(new Date(now + DAY_MS))}
          max={dateInputText(new Date(now + 365 * DAY_MS))}
          value={form.endDate ? dateInputText(form.endDate) : ''}
          onChange={(event) => {
            // Input that yields no date returns early and leaves the earlier deadline in place.
            // Otherwise the time is set on the date before the form receives it: picking 11 March
            // stores 11 March at 23:59 local time.
            const picked = readDateInput(event.target.value);
            if (!picked) return;
            // The end of the day picked, on the member's own calendar.
            picked.setHours(23, 59, 0, 0);
            form.update((f) => {
              f.endDate = picked;
            });
          }}
        />
      </label>
    </ValidationHighlightBorder>
  );
}

export function GoalField({
  form,
  helper,
  dark = false,
}: {
  form: CreateCampaignForm;
  helper: boolean;
  dark?: boolean;
}) {
  // The rule for a valid goal comes from the form's module and is not repeated here. The field
  // edits the goal as text, so any conversion to a number happens elsewhere.
  return (
    <EnhancedFormField
      controller={form.goal}
      label="Goal (QAV)"
      hint="1000"
      helperText={helper ? 'Target amount' : undefined}
      required
      keyboardType="number"
      showErrors={form.showValidation}
      validator={goalCheck}
      dark={dark}
    />
  );
}

export function UrgentToggle({
  form,
  subtitle,
  dark = false,
}: {
  form: CreateCampaignForm;
  subtitle: string;
  dark?: boolean;
}) {
  return (
    <ListingEditToggleCard
      dark={dark}
      accentColor={DONATE_ACCENT}
      icon="priority_high"
      title="Mark as urgent"
      subtitle={subtitle}
      value={form.isUrgent}
      onChanged={(value) =>
        form.update((f) => {
          f.isUrgent = value;
        })
      }
    />
  );
}

/**
 * First page: title, place and category. The title asks for at least 5 characters, so "Help" is
 * too short and "Helps" is long enough. The category and place report through their own
 * highlights, the title through its field.
 */
export function BasicsStep({
  form,
  onUseCurrent,
}: {
  form: CreateCampaignForm;
  onUseCurrent: () => Promise<void>;
}) {
  return (
    <div className={styles.step}>
      <ListingCreateTipCard
        text="Clear titles and local context help donors trust your campaign faster."
        accentColor={DONATE_ACCENT}
        dark={false}
        icon="volunteer_activism"
      />
      <EnhancedFormField
        controller={form.title}
        label="Campaign Title"
        hint="e.g., Help rebuild after flood"
        helperText="Make it clear and compelling"
        required
        keyboardType="text"
        minLength={5}
        showErrors={form.showValidation}
      />
      <LocationField form={form} onUseCurrent={onUseCurrent} />
      <CategorySelector form={form} subtitle="Choose the closest cause" />
    </div>
  );
}

/**
 * Second page: story, goal, deadline and media. The story needs at least 20 characters and the
 * picker takes up to five images. An empty media draft is highlighted only once validation is on,
 * like the other fields.
 */
export function DetailsStep({ form, now }: { form: CreateCampaignForm; now: number }) {
  return (
    <div className={styles.step}>
      <EnhancedFormField
        controller={form.description}
        label="Campaign Story"
        hint="Explain the need and the impact donations will make…"
        helperText="Honest detail builds donor confidence"
        required
        maxLines={5}
        keyboardType="text"
        minLength={20}
        showErrors={form.showValidation}
      />
      <div className={styles.pair}>
        <GoalField form={form} helper />
        <DeadlineField form={form} emptyText="Pick end date" now={now} />
      </div>
      <ValidationHighlightBorder
        show={form.showValidation && form.media.isEmpty}
        message="Add at least one photo or a video"
      >
        <ListingMediaPicker
          accentColor={DONATE_ACCENT}
          maxImages={5}
          draft={form.media}
          kind="donation"
          onChanged={(draft) => form.setMedia(draft)}
        />
      </ValidationHighlightBorder>
    </div>
  );
}

/**
 * Last page: a read-only summary of earlier answers, followed by the inputs that belong to
 * launching. The beneficiary field gets neither `required` nor `showErrors`, so leaving it blank
 * is never marked as an error; the terms are the one mandatory input here.
 */
export function LaunchStep({ form }: { form: CreateCampaignForm }) {
  // Blank text becomes a dash and other text loses its outer spaces: "  Nima " shows as "Nima",
  // and three spaces show as "—".
  const shown = (text: string) => (text.trim() === '' ? '—' : text.trim());
  // Handled apart from `shown` because a unit follows the number: "300" becomes "300 QAV", while
  // an empty goal must give a bare dash and not "— QAV".
  const goal = form.goal.text.trim();
  // Used for the border and the section's state alike, so the two agree. Ticking the box clears
  // both, since acceptance is tested first.
  const termsMissing = form.showValidation && !form.termsAccepted;
  return (
    <div className={styles.step}>
      <ListingCreateSummaryCard
        title="Launch summary"
        accentColor={DONATE_ACCENT}
        dark={false}
        rows={[
          ['Title', shown(form.title.text)],
          ['Category', form.selectedCategory ? CAMPAIGN_CATEGORY_LABELS[form.selectedCategory] : '—'],
          ['Goal', goal === '' ? '—' : `${goal} QAV`],
          ['Deadline', form.endDate ? dayMonthYearText(form.endDate) : '—'],
          ['Location', shown(form.location.text)],
        ]}
      />
      <EnhancedFormField
        controller={form.beneficiary}
        label="Beneficiary Info"
        hint="Who will receive the donations?"
        helperText="Optional but recommended"
        maxLines={3}
        keyboardType="text"
      />
      <UrgentToggle form={form} subtitle="Get priority visibility for critical needs" />
      <ListingCreateTipCard
        text="You’ll earn +75 KARMA for creating this campaign."
        accentColor={DONATE_ACCENT}
        dark={false}
        icon="stars"
      />
      <ValidationHighlightBorder show={termsMissing} message="Please agree to the campaign terms">
        <section
          className={styles.terms}
          data-state={form.termsAccepted ? 'accepted' : termsMissing ? 'missing' : 'empty'}
        >
          <h3 className={styles.heading}>
            <AppIcon name="gavel" size={18} /> Campaign terms
          </h3>
          <p className={styles.termsText}>
            A 15% platform fee supports Kivora operations. Donations are made in goodwill with no guaranteed
            outcomes.
          </p>
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              checked={form.termsAccepted}
              onChange={(event) =>
                form.update((f) => {
                  f.termsAccepted = event.target.checked;
                })
              }
            />
            I agree to the campaign terms
          </label>
        </section>
      </ValidationHighlightBorder>
    </div>
  );
}
