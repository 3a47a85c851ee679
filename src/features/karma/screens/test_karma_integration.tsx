/*
 * Loads karma for a fixed test member and shows the raw figures, so that the service can be tried
 * by hand. On mount the page calls runCheck, which initializes the service, reads the karma it now
 * holds, refreshes the leaderboard and logs each result. The page itself listens to the service
 * and picks loader, error, empty text or figures from its state. The log and the page are thus two
 * separate outputs of the same run.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import { errorText } from '@/core/errors/error_text';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { karmaLevels, trustLevels } from '../models/karma_enums';
import type { KarmaTransaction } from '../models/karma_transaction';
import type { UserKarma } from '../models/user_karma';
import { KarmaService } from '../services/karma_service';
import { activityStyle } from '../utils/karma_activity_style';
import pages from '../widgets/karma_pages.module.css';

/** The fixed member the check runs for, whoever is signed in. */
const TEST_USER = 'test_user_123';

/**
 * Writes day first without padding, in local time. getMonth counts from 0, hence the added 1: 5
 * March 2025 becomes 5/3/2025.
 */
const dayMonthYear = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * Icon, colour and label come from the kind of activity, while the description is rendered as a
 * text child, so React escapes any markup in it.
 */
function ActivityCard({ transaction }: { transaction: KarmaTransaction }) {
  const style = activityStyle(transaction.activity);
  return (
    <li>
      <KiVoraGlassContainer padding={12} borderRadius={16}>
        <div className={pages.summary}>
          <AppIcon name={style.icon} color={style.color} />
          <span className={pages.rowText}>
            <strong>{style.label}</strong>
            <span className={pages.caption}>{transaction.description}</span>
          </span>
          <span className={pages.rowText} style={{ flex: 'none', alignItems: 'flex-end' }}>
            <strong className={pages.green}>+{transaction.pointsEarned}</strong>
            <span className={pages.caption}>{dayMonthYear(transaction.timestamp)}</span>
          </span>
        </div>
      </KiVoraGlassContainer>
    </li>
  );
}

/**
 * Takes karma as a required value, so the caller has to rule out a missing one first. The first
 * button repeats the logged check for the fixed member, the second calls the service directly and
 * writes no lines of its own to the log.
 */
function KarmaFigures({ karma, service }: { karma: UserKarma; service: KarmaService }) {
  // Level and trust level are stored as keys, and these tables turn them into the icon and label
  // on display.
  const level = karmaLevels[karma.level];
  const trust = trustLevels[karma.trustLevel];
  // The rank is printed exactly as held, so 0 shows as #0, unlike the karma home, where rank 0 is
  // written as a dash.
  return (
    <div className={pages.page}>
      <KiVoraGlassContainer padding={16}>
        <p>
          API Mode: <span className={pages.greenChip}>Backend API Connected</span>
        </p>
        <p>Total Points: {karma.totalPoints}</p>
        <p>
          Level: {level.icon} {level.label}
        </p>
        <p>
          Trust Level: {trust.icon} {trust.label}
        </p>
        <p>Current Streak: {karma.currentStreak.currentStreak} days</p>
        <p>Rank: #{karma.stats.globalRank}</p>
      </KiVoraGlassContainer>
      <h2 className={pages.heading}>Recent Activity ({karma.recentActivity.length})</h2>
      <ul
        style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: 0, padding: 0, listStyle: 'none' }}
      >
        {karma.recentActivity.map((transaction) => (
          // Entries added on the device within one millisecond share an id.
          <ActivityCard key={`${transaction.id}:${transaction.description}`} transaction={transaction} />
        ))}
      </ul>
      <div className={pages.buttons}>
        <button type="button" className={pages.primary} onClick={() => void runCheck(service)}>
          Refresh Data
        </button>
        <button type="button" className={pages.outlined} onClick={() => void service.refreshAllKarmaData()}>
          Refresh All Data
        </button>
      </div>
    </div>
  );
}

/** Runs the karma holder against the server and writes what it finds to the log. */
export async function runCheck(service: KarmaService): Promise<void> {
  // Everything runs inside the try, so a failing step ends as a log line and not as a rejection.
  // That lets the callers discard the promise with void.
  try {
    AppLogger.info('Testing Karma API integration...');
    AppLogger.info('Using backend API: true');
    // Has to finish before userKarma is read, since this call is what loads the member's karma
    // into the service.
    await service.initialize(TEST_USER);
    // May still be empty after the call, in which case the lines below log 0 points and Unknown
    // for both levels.
    const karma = service.userKarma;
    AppLogger.info('Karma service initialized successfully!');
    AppLogger.info(`Current karma points: ${karma?.totalPoints ?? 0}`);
    AppLogger.info(`Current level: ${karma ? karmaLevels[karma.level].label : 'Unknown'}`);
    AppLogger.info(`Trust level: ${karma ? trustLevels[karma.trustLevel].label : 'Unknown'}`);
    // Awaited so that the count in the next line reflects the refreshed list.
    await service.refreshLeaderboard();
    AppLogger.info(`Leaderboard entries: ${service.leaderboard.length}`);
  } catch (error) {
    // Steps after the failing one are skipped, so the log shows how far the run came before this
    // line.
    AppLogger.info(`Karma API integration test failed: ${errorText(error)}`);
  }
}

/** A developer page, reached only by pushing its route name. */
export function TestKarmaIntegration() {
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  // Kept stable per service, because the effect below depends on it. A new function on each render
  // would start the check again with every notification from the service. The retry button uses it
  // too.
  const check = useCallback(() => void runCheck(service), [service]);

  useEffect(() => {
    check();
  }, [check]);

  let body: ReactNode;
  // Loading is tested first and regardless of held karma, so the loader replaces the figures
  // during each reload. An error likewise hides figures that are still held.
  if (service.isLoading) {
    body = (
      <div style={{ paddingTop: 120 }}>
        <KivoraLoader />
      </div>
    );
  } else if (service.error) {
    body = (
      <div className={pages.empty} role="alert">
        <AppIcon name="error_outline" size={48} color="#B3261E" />
        <p className={pages.errorText}>Error: {service.error}</p>
        <button type="button" className={pages.primary} onClick={check}>
          Retry
        </button>
      </div>
    );
  } else if (!service.userKarma) {
    body = <p className={pages.empty}>No karma data available</p>;
  } else {
    // The branch above has ruled out missing karma, which is what allows it to be passed as a
    // required prop.
    body = <KarmaFigures karma={service.userKarma} service={service} />;
  }

  return <TitledPage title="Karma API Integration Test">{body}</TitledPage>;
}
