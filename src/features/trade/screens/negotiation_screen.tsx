import { type ReactNode, useEffect, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { EnhancedFormField } from '@/core/widgets/forms/enhanced_form_field';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { TradeStatusExtension } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { EvenTradePanel } from '@/features/trade/widgets/even_trade_panel';
import { askViewExistingOffer, openOffersTab } from './existing_offer_dialog';
import { ItemSelectionWidget } from './item_selection_widget';
import { type NegotiationArgs, NegotiationForm, validateOfferAmount } from './negotiation_form';
import styles from './negotiation_screen.module.css';
import { OfferHistoryList } from './offer_history_list';

const TradeChatScreen = lazyScreen(() => import('./trade_chat_screen').then((m) => m.TradeChatScreen));

export type NegotiationScreenProps = NegotiationArgs & {
  /** Draws the open chain's top-up panel in place of the even-trade panel (tests). */
  readonly topUpPanelSlot?: ((context: { trade: Trade; offerId: string }) => ReactNode) | undefined;
};

/** The offer and counter-offer form: an own trade in exchange, or a cash amount. */
export function NegotiationScreen(props: NegotiationScreenProps) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const [trades] = useState(() => provided ?? new TradeBackendProvider());
  const [form] = useState(
    () =>
      new NegotiationForm(props, {
        trades,
        memberId: () => auth.user?.id,
        isMounted,
        toast: (message) => AppToast.success(message),
        close: (result) => navigator.pop(result),
        askViewExisting: (message) => askViewExistingOffer(navigator, message),
        openOffersTab: () => openOffersTab(navigator),
        openCreateTrade: async () =>
          (await GuardedNavigator.pushNamed<boolean>(navigator, '/create-trade', {
            arguments: { returnOnDone: true },
          })) === true,
      }),
  );
  useListen(form);
  const { isDark } = useTheme();
  useEffect(() => {
    void form.loadOfferHistory();
    void form.reloadUserTrades();
  }, [form]);

  const target: Trade = props.targetTrade;
  const item = form.isItemOffer;
  const openChat = () =>
    void GuardedNavigator.push(
      navigator,
      new PageRoute(
        () => (
          <TradeChatScreen
            trade={target}
            partnerId={target.owner.id}
            partnerName={target.owner.name}
            offerId={props.existingOfferId}
          />
        ),
        { name: '/trade-chat' },
      ),
    );
  return (
    <TitledPage
      title={form.title}
      actions={
        <button type="button" className={styles.chat} aria-label="Chat" onClick={openChat}>
          <AppIcon name="chat_bubble_outline" size={22} />
        </button>
      }
    >
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void form.submitOffer();
        }}
      >
        <h2 className={styles.target}>{target.title}</h2>
        {props.existingOfferId
          ? (props.topUpPanelSlot?.({ trade: target, offerId: props.existingOfferId }) ?? (
              <EvenTradePanel
                tradeId={target.id}
                offerId={props.existingOfferId}
                tradeStatus={TradeStatusExtension.backendValue(target.status)}
              />
            ))
          : null}
        {props.parentOfferId ? (
          <p className={styles.banner}>You are answering an offer with a counter-offer.</p>
        ) : null}
        <fieldset className={styles.switcher} aria-label="Offer type">
          <span className={item ? styles.indicator : styles.indicatorRight} aria-hidden="true" />
          <button
            type="button"
            aria-pressed={item}
            className={item ? styles.cellOn : styles.cell}
            onClick={() => form.setItemOffer(true)}
          >
            Item Swap
          </button>
          <button
            type="button"
            aria-pressed={!item}
            className={item ? styles.cell : styles.cellOn}
            onClick={() => form.setItemOffer(false)}
          >
            Cash Offer
          </button>
        </fieldset>
        {item ? (
          form.isLoadingTrades ? (
            <KivoraLoader />
          ) : (
            <ItemSelectionWidget
              trades={form.userTrades}
              selectedTrade={form.selectedTrade}
              onSelected={(trade) => form.select(trade)}
              excludedTradeId={target.id}
              onCreateTrade={() => void form.openCreateTrade()}
            />
          )
        ) : (
          <EnhancedFormField
            controller={form.amount}
            label="Proposed amount"
            hint="0.00"
            keyboardType="decimal"
            dark={isDark}
            validator={validateOfferAmount}
            showErrors={form.showFieldErrors}
            helperText="This is what you propose to pay in QAV. You arrange payment directly with the other person — the app does not hold or move funds."
          />
        )}
        <EnhancedFormField
          controller={form.message}
          label="Propose your terms"
          hint="Add a friendly message..."
          keyboardType="multiline"
          dark={isDark}
          maxLines={3}
        />
        <OfferHistoryList entries={form.offerHistory} />
        {form.errorMessage ? (
          <p className={styles.error} role="alert">
            {form.errorMessage}
          </p>
        ) : null}
        <button type="submit" className={styles.submit} disabled={form.isSubmitting}>
          {form.isSubmitting ? 'Sending…' : 'Submit Offer'}
        </button>
      </form>
    </TitledPage>
  );
}
