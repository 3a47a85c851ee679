import { AppIcon } from '@/core/widgets/app_icons';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import type { AdFormState } from './ad_form_state';

const LINK_HINT = 'https://example.com/offer';

/** The title, the short pitch and the destination link of an ad. */
export function AdTextFields({
  form,
  dark,
  descriptionHint,
}: {
  form: AdFormState;
  dark: boolean;
  descriptionHint: string;
}) {
  return (
    <>
      <EnhancedFormField
        controller={form.title}
        label="Ad title"
        hint="What are you promoting?"
        maxLength={80}
        dark={dark}
      />
      <EnhancedFormField
        controller={form.description}
        label="Description"
        hint={descriptionHint}
        maxLines={3}
        maxLength={200}
        dark={dark}
      />
      <EnhancedFormField
        controller={form.link}
        label="Destination link"
        hint={LINK_HINT}
        icon={<AppIcon name="link" size={18} />}
        keyboardType="url"
        required
        dark={dark}
      />
    </>
  );
}
