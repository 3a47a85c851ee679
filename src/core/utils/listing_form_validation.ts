import { AppToast } from '@/core/widgets/app_toast';

/** The toast of a create form sent with required fields left empty. */
export const ListingFormValidation = {
  showRequiredFieldsToast(): void {
    AppToast.error('Please complete all required fields highlighted below.');
  },
};
