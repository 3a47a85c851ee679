import { useState } from 'react';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import { AppToast } from '@/core/widgets/app_toast';
import { DiscardChangesSheet } from '@/core/widgets/create/discard_changes_sheet';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { EditTradeForm } from './edit_trade_form';
import { saveEditedTrade } from './edit_trade_save';
import styles from './negotiation_screen.module.css';

export type EditTradeScreenProps = { readonly trade: Trade };

/** The edit form of an own trade; leaving with unsaved edits asks first. */
export function EditTradeScreen({ trade }: EditTradeScreenProps) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const provided = useMaybeRead(TradeBackendProvider);
  const karma = useMaybeRead(KarmaProvider);
  const [trades] = useState(() => provided ?? new TradeBackendProvider());
  const [form] = useState(() => new EditTradeForm(trade));
  useListen(form);
  const { isDark } = useTheme();
  const dirty = form.isDirty;

  const handleBack = async () => {
    if (dirty && !(await DiscardChangesSheet.show(navigator, 'trade'))) return;
    if (isMounted()) navigator.pop();
  };
  usePopScope(!dirty, (didPop) => {
    if (!didPop) void handleBack();
  });

  const save = () =>
    saveEditedTrade(form.values(), {
      trades,
      karma: karma ?? { addTransaction: async () => undefined },
      resolveMedia: async (media) =>
        (
          await import('@/core/services/listing_media_upload_service')
        ).ListingMediaUploadService.resolveEditMediaForApi('trades', media),
      isMounted,
      toastSuccess: (message) => AppToast.success(message),
      toastError: (message) => AppToast.error(message),
      close: (result) => navigator.pop(result),
      setSaving: (saving) => form.setSaving(saving),
    });

  return (
    <TitledPage title="Edit Trade">
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <p className={styles.note}>Update photos, details, and how people can get your item.</p>
        <EnhancedFormField controller={form.title} label="Title" hint="What are you trading?" dark={isDark} />
        <EnhancedFormField
          controller={form.description}
          label="Description"
          hint="Condition, history, what is included…"
          keyboardType="multiline"
          maxLines={4}
          dark={isDark}
        />
        <button type="submit" className={styles.submit} disabled={form.isSaving}>
          {form.isSaving ? 'Saving…' : 'Save changes'}
        </button>
        <button type="button" className={styles.create} onClick={() => void handleBack()}>
          Cancel
        </button>
      </form>
    </TitledPage>
  );
}
