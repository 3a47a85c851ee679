import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ReferralStats } from '../models/referral_stats';
import styles from './referral_share_card.module.css';

const QR_SIZE = 160;

/** The link as a QR picture; the drawing library loads with the first QR shown. */
function ReferralQr({ link }: { link: string }) {
  const isMounted = useMounted();
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    void import('@/features/wallet/widgets/qr_image')
      .then(({ qrPng }) => qrPng(link))
      .then((png) => {
        if (isMounted()) setUrl(png.url);
      })
      .catch(() => {
        // Without a picture the panel stays blank; the link can still be shared.
      });
  }, [link, isMounted]);
  return (
    <div className={styles.qrPanel} data-testid="referral-qr" data-link={link}>
      {url ? (
        <img src={url} width={QR_SIZE} height={QR_SIZE} alt={`QR code of ${link}`} />
      ) : (
        <div style={{ width: QR_SIZE, height: QR_SIZE }} />
      )}
    </div>
  );
}

function StatChip({ value, caption, tone }: { value: string; caption: string; tone: string }) {
  return (
    <div className={styles.stat}>
      <span className={`${styles.value} ${tone}`}>{value}</span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/** The member's code with copy, share and QR, and what inviting has earned. */
export function ReferralShareCard({ stats }: { stats: ReferralStats }) {
  const navigator = useNavigator();
  const [showQr, setShowQr] = useState(false);

  const copy = () => {
    // The toast does not wait for the platform's answer.
    void platform()
      .clipboard.setText(stats.referralCode)
      .catch(() => undefined);
    AppToast.success('Code copied');
  };

  return (
    <section className={styles.card} aria-label="Invite Friends & Earn">
      <h2 className={styles.header}>
        <AppIcon name="group" />
        <span>Invite Friends & Earn</span>
      </h2>
      <p className={styles.lead}>
        Share your code or link. Earn KARMA + QAV when friends join and complete actions.
      </p>
      <div className={styles.codePanel}>
        <div className={styles.codeText}>
          <span className={styles.caption}>Your code</span>
          <span className={styles.code} data-testid="referral-code">
            {stats.referralCode}
          </span>
        </div>
        <button type="button" className={styles.pill} onClick={copy}>
          <AppIcon name="content_copy" size={16} />
          Copy
        </button>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.primaryAction}
          onClick={() => ShareUtils.shareReferral(navigator, stats.referralCode, stats.referralLink)}
        >
          <AppIcon name="share" />
          Share
        </button>
        <button
          type="button"
          className={styles.amberAction}
          aria-expanded={showQr}
          onClick={() => setShowQr((shown) => !shown)}
        >
          <AppIcon name={showQr ? 'link' : 'qr_code'} />
          {showQr ? 'Hide QR' : 'QR Code'}
        </button>
      </div>
      {showQr ? <ReferralQr link={stats.referralLink} /> : null}
      <div className={styles.stats}>
        <StatChip value={String(stats.totalReferrals)} caption="Referrals" tone={styles.referrals ?? ''} />
        <StatChip value={String(stats.totalKarmaEarned)} caption="KARMA earned" tone={styles.karma ?? ''} />
        <StatChip value={stats.totalQavEarned.toFixed(0)} caption="QAV earned" tone={styles.qav ?? ''} />
      </div>
    </section>
  );
}
