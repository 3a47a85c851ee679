import { AppToast } from '@/core/widgets/app_toast';

/** The shared wording of the listing forms' required-input checks. */
export const ListingFormValidation = {
  showRequiredFieldsToast(): void {
    AppToast.error('Please complete all required fields highlighted below.');
  },
};
