/*
 * Lays out the edit form of an existing campaign as two cards of fields inside a shared scaffold.
 * The fields all work on the one form object carried by the context, which also supplies the
 * validation, dirty and submitting flags. Both ways of saving offered by the scaffold run
 * saveCampaign with that same context.
 */
import { useTheme } from '@/core/theme/theme_context';
import { EditFormScaffold } from '@/core/widgets/create/edit_form_scaffold';
import { EditFormCard, EditFormDivider, ValidationHighlightBorder } from '@/core/widgets/create/form_blocks';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import { EditableListingMediaPicker } from '@/core/widgets/media_input/editable_listing_media_picker';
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

/** "Edit Donation": the own campaign's texts, goal, deadline, photos and beneficiary. */
export function EditCampaignForm({
  context,
  onUseCurrent,
  now,
}: {
  context: CampaignFormContext;
  onUseCurrent: () => Promise<void>;
  /**
   * Handed on to DeadlineField as the current time, so this component doesn't read the clock
   * itself.
   */
  now: number;
}) {
  const form: CreateCampaignForm = context.form;
  const campaign = form.editingCampaign;
  const { isDark } = useTheme();
  // This return has to stay below useTheme: React needs the same hooks on each render, and an
  // earlier exit would change their number once a campaign is set.
  if (!campaign) return null;
  // onSave discards the promise, while onCommit receives the function itself and with it the
  // promise of the save.
  const save = () => saveCampaign(context);
  // Field errors stay hidden until showValidation is set; the beneficiary is optional and takes no
  // such flag. The media warning compares with true, so an editMedia that is still undefined
  // counts as having no photo or video. The picker starts from the campaign's own media and
  // reports changes through setEditMedia, leaving the campaign object untouched here.
  return (
    <EditFormScaffold
      title="Edit Donation"
      subtitle="Update your story, goal, and campaign photos."
      saving={form.isSubmitting}
      dirty={form.isDirty}
      onSave={() => void save()}
      accentColor={DONATE_ACCENT}
      commitLabel="Save Campaign"
      onCommit={save}
      kind="donation"
    >
      <EditFormCard
        title="Campaign"
        subtitle="Title, place, and cause"
        icon="volunteer_activism"
        accentColor={DONATE_ACCENT}
      >
        <EnhancedFormField
          controller={form.title}
          label="Title"
          hint="e.g., Help rebuild after flood"
          required
          keyboardType="text"
          minLength={5}
          showErrors={form.showValidation}
          dark={isDark}
        />
        <LocationField form={form} onUseCurrent={onUseCurrent} dark={isDark} />
        <CategorySelector form={form} dark={isDark} />
        <EditFormDivider />
        <EnhancedFormField
          controller={form.description}
          label="Story"
          hint="Explain the need and impact…"
          required
          maxLines={5}
          keyboardType="text"
          minLength={20}
          showErrors={form.showValidation}
          dark={isDark}
        />
      </EditFormCard>
      <EditFormCard
        title="Funding & media"
        subtitle="Goal, deadline, and photos"
        icon="savings"
        accentColor={DONATE_ACCENT}
      >
        <div className={styles.pair}>
          <GoalField form={form} helper={false} dark={isDark} />
          <DeadlineField form={form} emptyText="Pick date" now={now} />
        </div>
        <EditFormDivider />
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
        <EditFormDivider />
        <EnhancedFormField
          controller={form.beneficiary}
          label="Beneficiary"
          hint="Who receives the donations?"
          maxLines={3}
          keyboardType="text"
          dark={isDark}
        />
        <EditFormDivider />
        <UrgentToggle form={form} subtitle="Show urgency to donors" dark={isDark} />
      </EditFormCard>
    </EditFormScaffold>
  );
}
