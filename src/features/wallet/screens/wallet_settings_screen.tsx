import { useCallback, useEffect, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { GuardedNavigator, wasRefused } from '@/core/navigation/guarded_navigator';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { isMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import {
  SettingsGroupCard,
  SettingsNavDivider,
  SettingsNavTile,
  SettingsPageScaffold,
  SettingsSwitchDivider,
  SettingsSwitchTile,
} from '@/features/settings/widgets/settings_kit';
import { WalletSecurityService } from '../services/wallet_security_service';
import { WalletService } from '../services/wallet_service';
import {
  DEFAULT_WALLET_SETTINGS,
  dailyStatementName,
  loadWalletSettings,
  saveWalletSettings,
  type WalletSettings,
} from '../utils/wallet_settings_prefs';
import { askExportFormat, exportFailedText, writeStatement } from '../widgets/export_format_dialog';
import styles from '../widgets/transaction_views.module.css';
import controls from '../widgets/wallet_lock_controls.module.css';
import { useBiometricSwitch } from './wallet_settings_biometrics';

type PinState = 'yes' | 'no' | 'unanswered';

const PIN_SUBTITLES: Readonly<Record<PinState, string>> = {
  unanswered: 'Checking PIN status…',
  yes: 'PIN is active',
  no: 'No PIN set — tap to create one',
};

function ExportCompleteDialog({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <section className={styles.sheet} style={{ borderRadius: 20 }} aria-label="Export Complete">
      <h2 className={styles.sheetTitle}>Export Complete</h2>
      <p style={{ margin: 0 }}>
        Saved to:
        <br />
        {path}
      </p>
      <button type="button" className={controls.primary} onClick={() => navigator.pop()}>
        OK
      </button>
    </section>
  );
}

/** The wallet's own settings: alerts, display, PIN, biometrics, auto-lock and the statement. */
export function WalletSettingsScreen() {
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const mounted = useMounted();
  const security = WalletSecurityService.instance;
  const [loading, setLoading] = useState(true);
  const [settings, setSettings] = useState<WalletSettings>(DEFAULT_WALLET_SETTINGS);
  const [pinState, setPinState] = useState<PinState>('unanswered');
  const biometric = useBiometricSwitch(pinState === 'yes');

  const loadSecurityStatus = useCallback(async () => {
    try {
      const client = await ApiClient.create();
      const body = (await client.get<unknown>('/v1/wallet/security/status')).data;
      if (!isMap(body)) {
        if (mounted()) setPinState('unanswered');
        return;
      }
      const yes = body.hasPin === true || body.pinSet === true;
      if (mounted()) setPinState(yes ? 'yes' : 'no');
      await security.setPinEnabled(yes);
      if (body.sessionExpired === true) {
        void client.get('/v1/wallet/balance').catch(() => {
          if (mounted())
            AppToast.warning('Wallet session expired. Some operations may require re-authentication.');
        });
      }
    } catch {
      if (mounted()) setPinState('unanswered');
    }
  }, [mounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void (async () => {
      try {
        const loaded = await loadWalletSettings();
        if (mounted()) setSettings(loaded);
        const userId = auth.user?.id;
        await security.switchUser(userId);
        if (userId) await security.syncPinStateWithBackend();
        await biometric.load();
        await loadSecurityStatus();
      } catch (error) {
        if (mounted()) AppToast.error(`Failed to load settings: ${NetworkErrorMessage.from(error)}`);
      } finally {
        if (mounted()) setLoading(false);
      }
    })();
  }, []);

  const change = (patch: Partial<WalletSettings>) => {
    const next = { ...settings, ...patch };
    setSettings(next);
    void (async () => {
      try {
        await saveWalletSettings(next);
        // The lock keeps its own per-member timeout: the member's choice here is what it uses.
        if ('autoLock' in patch || 'autoLockMinutes' in patch)
          await security.setAutoLock(next.autoLock, next.autoLockMinutes);
      } catch (error) {
        AppToast.error(`Failed to save: ${NetworkErrorMessage.from(error)}`);
      }
    })();
  };

  const openPinManagement = async () => {
    if (wasRefused(await GuardedNavigator.pushNamed(navigator, '/wallet/pin'))) return;
    if (mounted()) await loadSecurityStatus();
  };

  const exportTransactions = async () => {
    try {
      const all = WalletService.instance.transactions;
      if (all.length === 0) {
        AppToast.error('No transactions');
        return;
      }
      const format = await askExportFormat(navigator);
      if (!format || !mounted()) return;
      const { path } = await writeStatement(
        all,
        format,
        dailyStatementName(new Date(platform().clock.now())),
      );
      if (!mounted()) return;
      AppToast.info(`Exported: ${path}`);
      await showDialog(navigator, () => <ExportCompleteDialog path={path} />, { label: 'Export Complete' });
    } catch (error) {
      AppToast.error(exportFailedText(error));
    }
  };

  if (loading) {
    return (
      <SettingsPageScaffold title="Wallet settings">
        <KivoraLoader />
      </SettingsPageScaffold>
    );
  }

  return (
    <SettingsPageScaffold title="Wallet settings">
      <SettingsGroupCard title="Notifications">
        <SettingsSwitchTile
          title="Wallet notifications"
          subtitle="Alerts for wallet activity"
          value={settings.notifications}
          onChanged={(notifications) => change({ notifications })}
        />
        {settings.notifications ? (
          <>
            <SettingsSwitchDivider />
            <SettingsSwitchTile
              title="Transactions"
              subtitle="Notify on sends and receives"
              value={settings.transactionAlerts}
              onChanged={(transactionAlerts) => change({ transactionAlerts })}
            />
            <SettingsSwitchDivider />
            <SettingsSwitchTile
              title="Low balance"
              subtitle="Warn when QAV is below threshold"
              value={settings.lowBalanceAlerts}
              onChanged={(lowBalanceAlerts) => change({ lowBalanceAlerts })}
            />
            {settings.lowBalanceAlerts ? (
              <label className={styles.check} style={{ padding: '0 16px' }}>
                {`Threshold: ${settings.lowBalanceThreshold.toFixed(0)} QAV`}
                <input
                  type="range"
                  min={0}
                  max={100}
                  step={5}
                  value={settings.lowBalanceThreshold}
                  style={{ flex: 1 }}
                  onChange={(event) => change({ lowBalanceThreshold: Number(event.target.value) })}
                />
              </label>
            ) : null}
            <SettingsSwitchDivider />
            <SettingsSwitchTile
              title="Promotions"
              subtitle="Bonuses and special offers"
              value={settings.promotionAlerts}
              onChanged={(promotionAlerts) => change({ promotionAlerts })}
            />
          </>
        ) : null}
      </SettingsGroupCard>
      <SettingsGroupCard title="Display">
        <SettingsSwitchTile
          title="Show fiat value"
          subtitle="Display QAV equivalent in currency"
          value={settings.showFiat}
          onChanged={(showFiat) => change({ showFiat })}
        />
        <SettingsSwitchDivider />
        <label className={styles.check} style={{ padding: '4px 16px' }}>
          <span style={{ flex: 1 }}>Currency</span>
          <select
            value={settings.currency}
            style={{ minHeight: 44, fontSize: 15 }}
            onChange={(event) => change({ currency: event.target.value })}
          >
            {CurrencyConstants.displayCurrencyCodes.map((code) => (
              <option key={code} value={code}>
                {CurrencyConstants.labelFor(code)}
              </option>
            ))}
          </select>
        </label>
      </SettingsGroupCard>
      <SettingsGroupCard title="Security">
        <SettingsNavTile
          icon="lock_outline"
          title="Wallet PIN"
          subtitle={PIN_SUBTITLES[pinState]}
          onTap={() => void openPinManagement()}
        />
        <SettingsSwitchDivider />
        <SettingsSwitchTile
          title="Biometrics"
          subtitle={biometric.subtitle}
          value={biometric.value}
          onChanged={biometric.busy ? undefined : (value) => void biometric.toggle(value)}
        />
        <SettingsSwitchDivider />
        <SettingsSwitchTile
          title="Auto-lock"
          subtitle="Lock wallet after inactivity"
          value={settings.autoLock}
          onChanged={(autoLock) => change({ autoLock })}
        />
        {settings.autoLock ? (
          <div className={styles.check} style={{ padding: '0 16px' }}>
            <span style={{ flex: 1 }}>{`Lock after ${settings.autoLockMinutes} min`}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Fewer minutes"
              disabled={settings.autoLockMinutes <= 1}
              onClick={() => change({ autoLockMinutes: settings.autoLockMinutes - 1 })}
            >
              <AppIcon name="remove" />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="More minutes"
              disabled={settings.autoLockMinutes >= 30}
              onClick={() => change({ autoLockMinutes: settings.autoLockMinutes + 1 })}
            >
              <AppIcon name="add" />
            </button>
          </div>
        ) : null}
      </SettingsGroupCard>
      <SettingsGroupCard title="Data">
        <SettingsNavTile
          icon="history"
          title="Transaction history"
          subtitle="View all wallet activity"
          onTap={() => void GuardedNavigator.pushNamed(navigator, '/wallet/history')}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="file_download"
          title="Export transactions"
          subtitle="Save as CSV or JSON"
          onTap={() => void exportTransactions()}
        />
      </SettingsGroupCard>
    </SettingsPageScaffold>
  );
}
