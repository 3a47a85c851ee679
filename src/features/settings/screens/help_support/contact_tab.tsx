/*
 * Lays out the contact cards and the emergency box, and sends each tap one of two ways. Live chat,
 * bug reports and emergencies go back to the parent through callbacks, while e-mail, phone, forum
 * and tutorials are handled by helper functions that receive the navigator, the mounted handle or
 * both. The address and number shown on the cards come from `SupportContactSettings`. The
 * component keeps no state of its own beyond what its two hooks provide.
 */
import { SupportContactSettings } from '@/core/config/support_contact_settings';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { ActionButton } from '@/core/widgets/action_button';
import { AppIcon } from '@/core/widgets/app_icons';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { callSupport, openCommunityForum, sendSupportEmail } from './contact_actions';
import { ContactMethodCard } from './contact_method_card';
import styles from './contact_tab.module.css';

/** Every way to reach the support team, then the emergency box. */
export function ContactTab({
  onLiveChat,
  onReportBug,
  onEmergency,
}: {
  /**
   * Called after the light haptic, like `onReportBug`.
   */
  onLiveChat: () => void;
  onReportBug: () => void;
  /**
   * Handed to the danger button as it is, without the `light` wrapper the chat and bug callbacks
   * get.
   */
  onEmergency: () => void;
}) {
  const navigator = useNavigator();
  // Passed to the e-mail and phone actions, which are asynchronous and may still be running after
  // the member has left the tab.
  const mounted = useMounted();
  // Builds a tap handler rather than running anything: `light(onLiveChat)` during render only
  // returns a function, and the haptic and the action both wait for the tap. Calling
  // `light(action)()` in the markup would fire them on each render.
  const light = (action: () => void) => () => {
    // The platform is looked up at tap time, not at render, and the haptic comes before the action
    // so the tap is felt before any page change.
    platform().haptics.impact('light');
    action();
  };
  // Handlers that start a promise discard it with `void`, so nothing here waits for the result or
  // reports a failure; that belongs to the called functions. The cards for e-mail, phone and forum
  // are passed without `light`, so this component adds no haptic to them.
  return (
    <div className={styles.tab}>
      <section className={styles.intro}>
        <AppIcon name="support_agent" size={40} />
        <h2 className={styles.introTitle}>Get Help from Our Team</h2>
        <p className={styles.introText}>Choose the best way to reach us</p>
      </section>
      <h2 className={styles.heading}>Contact Methods</h2>
      <ContactMethodCard
        icon="chat"
        title="Live Chat"
        description="Chat with our support team • Usually responds within 5 minutes"
        highlight="Available 24/7"
        accent="#4CAF50"
        onTap={light(onLiveChat)}
      />
      <ContactMethodCard
        icon="email"
        title="Email Support"
        description="Send us a detailed email • Usually responds within 2-4 hours"
        highlight={SupportContactSettings.email}
        accent="#7E57C2"
        onTap={() => void sendSupportEmail(mounted)}
      />
      <ContactMethodCard
        icon="phone"
        title="Phone Support"
        description="Call our support hotline • For urgent issues only"
        highlight={SupportContactSettings.phone}
        accent="#FF9800"
        onTap={() => void callSupport(navigator, mounted)}
      />
      <ContactMethodCard
        icon="bug_report"
        title="Report Bug"
        description="Found a bug? Let us know with details"
        highlight="Submit Report"
        accent="#F44336"
        onTap={light(onReportBug)}
      />
      <h2 className={styles.heading}>Community Support</h2>
      <ContactMethodCard
        icon="forum"
        title="Community Forum"
        description="Ask questions and get help from other users"
        highlight="Join Community"
        accent="#9C27B0"
        onTap={() => openCommunityForum(navigator)}
      />
      <ContactMethodCard
        icon="school"
        title="Tutorials & Guides"
        description="Learn how to use KIVORA with step-by-step guides"
        highlight="View Tutorials"
        accent="#009688"
        onTap={light(() => void KarmaNavigator.toEarnKarma(navigator))}
      />
      <section className={styles.emergency} aria-labelledby="help-emergency-title">
        <h2 className={styles.emergencyTitle} id="help-emergency-title">
          <AppIcon name="emergency" size={22} />
          Emergency Support
        </h2>
        <p className={styles.emergencyText}>
          For urgent security issues, account compromise, or safety concerns.
        </p>
        <ActionButton
          label="Emergency Contact"
          buttonStyle="danger"
          className={styles.emergencyButton}
          onPressed={onEmergency}
        />
      </section>
    </div>
  );
}
