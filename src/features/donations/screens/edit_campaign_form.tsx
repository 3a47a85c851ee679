import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { ValidationHighlightBorder } from '@/core/widgets/create/form_blocks';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import { EditableListingMediaPicker } from '@/core/widgets/media_input/editable_listing_media_picker';
import { TitledPage } from '@/core/widgets/titled_page';
import type { CreateCampaignForm } from './create_campaign_form';
import type { CampaignFormContext } from './create_campaign_launch';
import { saveCampaign } from './create_campaign_launch';
import styles from './create_campaign_screen.module.css';
import {
  CategorySelector,
  DeadlineField,
  GoalField,
  LocationField,
  UrgentToggle,
} from './create_campaign_steps';
import { DONATE_ACCENT } from './donations_hub_cards';

function EditCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: React.ReactNode;
}) {
  return (
    <section className={styles.terms} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      <p className={styles.termsText}>{subtitle}</p>
      {children}
    </section>
  );
}

/** "Edit Donation": the own campaign's texts, goal, deadline, photos and beneficiary. */
export function EditCampaignForm({
  context,
  onUseCurrent,
  now,
}: {
  context: CampaignFormContext;
  onUseCurrent: () => Promise<void>;
  now: number;
}) {
  const form: CreateCampaignForm = context.form;
  const navigator = useNavigator();
  const campaign = form.editingCampaign;
  usePopScope(!form.isDirty, (didPop) => {
    if (didPop) return;
    void showAppAlert<boolean>(navigator, {
      title: 'Discard changes?',
      message: 'Your edits to this donation have not been saved.',
      actions: [
        { label: 'Keep editing', value: false },
        { label: 'Discard', value: true, destructive: true },
      ],
    }).then((discard) => {
      if (discard === true) {
        form.initialSnapshot = form.snapshot();
        navigator.pop();
      }
    });
  });
  if (!campaign) return null;
  return (
    <TitledPage title="Edit Donation">
      <div className={styles.editBody}>
        <p className={styles.termsText}>Update your story, goal, and campaign photos.</p>
        <EditCard title="Campaign" subtitle="Title, place, and cause">
          <EnhancedFormField
            controller={form.title}
            label="Title"
            hint="e.g., Help rebuild after flood"
            required
            keyboardType="text"
            minLength={5}
            showErrors={form.showValidation}
          />
          <LocationField form={form} onUseCurrent={onUseCurrent} />
          <CategorySelector form={form} />
          <EnhancedFormField
            controller={form.description}
            label="Story"
            hint="Explain the need and impact…"
            required
            maxLines={5}
            keyboardType="text"
            minLength={20}
            showErrors={form.showValidation}
          />
        </EditCard>
        <EditCard title="Funding & media" subtitle="Goal, deadline, and photos">
          <div className={styles.pair}>
            <GoalField form={form} helper={false} />
            <DeadlineField form={form} emptyText="Pick date" now={now} />
          </div>
          <ValidationHighlightBorder
            show={form.showValidation && form.editMedia?.hasMedia !== true}
            message="Add at least one photo or a video"
          >
            <EditableListingMediaPicker
              accentColor={DONATE_ACCENT}
              existingMedia={campaign.listingMedia}
              maxImages={5}
              onChanged={(media) => form.setEditMedia(media)}
            />
          </ValidationHighlightBorder>
          <EnhancedFormField
            controller={form.beneficiary}
            label="Beneficiary"
            hint="Who receives the donations?"
            maxLines={3}
            keyboardType="text"
          />
          <UrgentToggle form={form} subtitle="Show urgency to donors" />
        </EditCard>
        <button
          type="button"
          className={styles.saveButton}
          disabled={form.isSubmitting}
          onClick={() => void saveCampaign(context)}
        >
          {form.isSubmitting ? 'Saving…' : 'Save Campaign'}
        </button>
      </div>
    </TitledPage>
  );
}
