/*
 * Shows the member's details and the account actions in two tabs, and holds the form state itself,
 * handing it down to the tabs. Text edits are sent only by the save button, while a photo change,
 * the privacy settings and the deletion each go out on their own. Closing with true tells the
 * caller to reload, and photoChanged makes the other ways out give true as well. Much of the work
 * outlives a tap, so after a wait state is set only while mounted(), and the delayed photo steps
 * leave a cancel function in pending for the unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { showDialog, showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { TabBar, type TabIds, useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useMounted } from '@/core/widgets/use_mounted';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import type { ProfileSettings } from '../models/profile_settings';
import { UserProfile } from '../models/user_profile';
import { AccountTab } from './edit_profile/account_tab';
import { DeleteAccountDialog } from './edit_profile/delete_account_dialog';
import styles from './edit_profile/edit_profile.module.css';
import { EditProfileWork, updateFromEdits } from './edit_profile/edit_profile_work';
import { type PhotoChoice, PhotoOptionSheet } from './edit_profile/photo_sheet';
import type { PhotoSource } from './edit_profile/pick_profile_photo';
import { PrivacySheet } from './edit_profile/privacy_sheet';
import { ProfileTab } from './edit_profile/profile_tab';

export type EditProfileScreenProps = { readonly profile: UserProfile };

/**
 * Counted from the frame after the sheet gives its answer, not from the tap itself.
 */
const PICK_DELAY_MS = 600;
/**
 * Counted from the sheet's answer, with no frame in between.
 */
const REMOVE_DELAY_MS = 300;
const NAME_REQUIRED = 'Display name is required';

/**
 * Runs the action in the next animation frame and returns its cancel function. Cancelling after
 * the frame has run does nothing, so callers may cancel late.
 */
function afterNextFrame(action: () => void): () => void {
  const frame = requestAnimationFrame(() => action());
  return () => cancelAnimationFrame(frame);
}

/**
 * The order is fixed by the pager below, which draws ProfileTab for page 0 and AccountTab for any
 * other. Moving an entry here means changing that choice too.
 */
const TABS = [
  { label: 'Profile', icon: 'person_outline' },
  { label: 'Account', icon: 'settings' },
] as const;

/**
 * Derived from TABS so that labels and icons share one index, and built once so that the bar and
 * the pager get the same array on each render.
 */
const TAB_LABELS = TABS.map((entry) => entry.label);

/**
 * Holds no selection of its own: the screen owns the index, since a swipe in the pager changes it
 * too. The ids must be the ones given to the pager, so that tabs and panels belong together.
 */
function TabSwitcher({
  index,
  onSelect,
  ids,
}: {
  index: number;
  onSelect: (index: number) => void;
  ids: TabIds;
}) {
  return (
    <TabBar
      labels={TAB_LABELS}
      index={index}
      onSelect={onSelect}
      label="Edit profile sections"
      className={styles.tabTrack}
      tabClassName={styles.tabChip}
      ids={ids}
      panels="all"
      renderTab={(label, tab) => (
        <>
          <AppIcon name={TABS[tab]?.icon ?? 'settings'} size={18} />
          {label}
        </>
      )}
    />
  );
}

/** Editing the member's public details and photo, and the account's privacy and deletion. */
export function EditProfileScreen({ profile }: EditProfileScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // These three may be absent. Each use goes through "?.", so without a provider that step is
  // simply skipped and the save still works.
  const auth = useMaybeRead(AuthProvider);
  const gifts = useMaybeRead(GiftProvider);
  const trades = useMaybeRead(TradeBackendProvider);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  // The profile only seeds these fields. useState ignores later values, so a new profile prop on a
  // mounted screen does not overwrite what the member has typed.
  const [name, setName] = useState(profile.displayName);
  const [bio, setBio] = useState(profile.bio ?? '');
  const [phone, setPhone] = useState(profile.phone ?? '');
  const [nameError, setNameError] = useState<string>();
  // Changes only after the server has accepted an upload or a removal. A later save therefore
  // passes on the current key, not the one the profile was opened with.
  const [avatarKey, setAvatarKey] = useState(profile.avatar);
  const [pickedBytes, setPickedBytes] = useState<Uint8Array>();
  // Set during an upload, a removal or the account's deletion, and it keeps the photo sheet shut
  // meanwhile. The form's own save is tracked apart, in saving.
  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  const [settings, setSettings] = useState<ProfileSettings>(profile.settings);
  // The caller reloads on true, so a new or removed photo reaches the profile behind.
  const [photoChanged, setPhotoChanged] = useState(false);
  // A ref, since adding a cancel function needs no redraw. Entries stay after their step has run,
  // which is harmless: clearing a fired timer or a past frame has no effect.
  const pending = useRef<(() => void)[]>([]);

  useEffect(
    () => () => {
      // Read at unmount and not when the effect starts, so steps scheduled in between are
      // cancelled too.
      for (const cancel of pending.current) cancel();
    },
    [],
  );
  // Once a photo has changed, a system back is held up and arrives with didPop false; the screen
  // then closes itself with true. Without this the caller would get no sign to reload.
  usePopScope(!photoChanged, (didPop) => {
    if (!didPop) navigator.pop(true);
  });

  // A failure ends here on purpose: the change is already on the server, and an error from the
  // reload would make the callers report the save or upload as failed.
  const refreshMember = async () => {
    try {
      await auth?.refreshUserData();
    } catch {
      // The caller reloads the profile itself.
    }
  };

  const saveProfile = async () => {
    if (saving) return;
    // Checked before anything is sent. A name of only spaces counts as blank.
    if (name.trim() === '') return setNameError(NAME_REQUIRED);
    setNameError(undefined);
    setSaving(true);
    try {
      await EditProfileWork.save(updateFromEdits(profile, { displayName: name, bio, phone, avatarKey }));
      // Compared after trimming: with a stored "Ada", typing "  Ada  " is no change and leaves the
      // trades and gifts alone. This stands before the mounted() check, so it also happens when
      // the screen was closed during the save.
      if (name.trim() !== profile.displayName) {
        // The member's own listings carry the name: the next look at them reads the new one.
        trades?.invalidateMyTradesCache();
        // Not awaited, so the reload of the gifts does not hold up the toast and the closing.
        void gifts?.loadMyGifts({ force: true });
      }
      if (mounted()) {
        await refreshMember();
        AppToast.success('Profile updated successfully!');
        navigator.pop(true);
      }
    } catch (error) {
      if (mounted()) {
        AppToast.error(
          NetworkErrorMessage.from(error, { fallback: 'Could not update profile. Please try again.' }),
        );
      }
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  const pickAndUpload = async (source: PhotoSource) => {
    // The photo steps are loaded on first use, so opening the screen does not pay for them.
    const { pickProfilePhoto } = await import('./edit_profile/pick_profile_photo');
    const picked = await pickProfilePhoto(navigator, source, mounted);
    // No photo picked, or the screen closed meanwhile: both end quietly. Busy is set only after
    // this, so a cancelled pick never needs to undo it.
    if (!picked || !mounted()) return;
    setBusy(true);
    try {
      // Sends the file and also sets the new key on the member, so no save is needed afterwards.
      // The key it returns is for this screen's own state.
      const key = await EditProfileWork.uploadAvatar(picked.bytes, picked.name);
      if (mounted()) {
        setPickedBytes(picked.bytes);
        setAvatarKey(key);
        // Set before the reload is awaited, so leaving during that wait already gives true.
        setPhotoChanged(true);
        await refreshMember();
        AppToast.success('Profile photo updated');
      }
    } catch (error) {
      if (mounted()) {
        AppToast.error(
          NetworkErrorMessage.from(error, { fallback: 'Could not upload profile photo. Please try again.' }),
        );
      }
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // The photo is cleared from the state only after the server agreed, so a failed removal leaves
  // it on show.
  const removeAvatar = async () => {
    setBusy(true);
    try {
      await EditProfileWork.removeAvatar();
      if (mounted()) {
        setPickedBytes(undefined);
        setAvatarKey(undefined);
        setPhotoChanged(true);
        await refreshMember();
      }
    } catch {
      if (mounted()) AppToast.error('Could not remove profile photo. Please try again.');
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // The picker never opens while the sheet is still closing.
  const schedulePickAfterDismiss = (source: PhotoSource) => {
    // Filled only once the frame has run. If the screen closes before that, there is no timer yet
    // and cancelling the frame is what stops the picker.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      timer = setTimeout(() => {
        if (mounted()) void pickAndUpload(source);
      }, PICK_DELAY_MS);
    });
    // Both halves are needed, as the unmount can fall before the frame or within the 600 ms after
    // it.
    pending.current.push(() => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    });
  };

  const changeProfilePicture = async () => {
    // Without this a second photo could be chosen while the first is still on its way.
    if (busy) return;
    const choice = await showModalBottomSheet<PhotoChoice>(
      navigator,
      () => <PhotoOptionSheet canRemove={Boolean(avatarKey)} />,
      { label: 'Change profile photo' },
    );
    // A sheet closed without a choice gives nothing, and nothing is scheduled.
    if (!choice || !mounted()) return;
    if (choice === 'remove') {
      const timer = setTimeout(() => {
        if (mounted()) void removeAvatar();
      }, REMOVE_DELAY_MS);
      pending.current.push(() => clearTimeout(timer));
      return;
    }
    schedulePickAfterDismiss(choice);
  };

  const openVerification = async () => {
    const result = await GuardedNavigator.pushNamed(navigator, '/profile/verification', {
      arguments: profile,
    });
    // Only a UserProfile as the result counts as a submitted wizard and closes this screen too.
    // Any other result, such as from backing out, leaves the form as it was.
    if (result instanceof UserProfile && mounted()) navigator.pop(true);
  };

  const copyId = async () => {
    try {
      await platform().clipboard.setText(profile.id);
      AppToast.success('User ID copied');
    } catch (error) {
      AppToast.error(NetworkErrorMessage.from(error));
    }
  };

  const showPrivacy = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <PrivacySheet
          settings={settings}
          save={(next) => EditProfileWork.savePrivacy(next)}
          onSaved={(next) => {
            if (!mounted()) return;
            // Kept in the screen, so opening the sheet again starts from the settings last saved
            // and not from those the profile came with.
            setSettings(next);
            AppToast.success('Privacy settings updated');
          }}
        />
      ),
      { label: 'Privacy settings' },
    );

  // The server goes first. If it refuses, the session and the data on the device stay untouched
  // and the screen can be used again.
  const deleteAccount = async () => {
    setBusy(true);
    try {
      await EditProfileWork.deleteAccount();
    } catch (error) {
      if (mounted()) {
        AppToast.error(`Failed to delete account: ${NetworkErrorMessage.from(error)}`);
        setBusy(false);
      }
      return;
    }
    // The account is gone: nothing of it stays on this device, and the app starts over signed out.
    await AppRoutes.completeSignOut(navigator);
    // Comes after the sign-out, when the session no longer names the member, so the id is taken
    // from the profile this screen was opened with.
    await (await import('../services/forget_member_on_device')).forgetMemberOnDevice(profile.id);
    AppToast.info('Account deleted');
    if (mounted()) setBusy(false);
  };

  const showDeleteDialog = async () => {
    const confirmed = await showDialog<boolean>(navigator, () => <DeleteAccountDialog />, {
      label: 'Delete Account?',
    });
    // Only an explicit true deletes. A dialog dismissed without an answer counts as a no.
    if (confirmed === true && mounted()) await deleteAccount();
  };

  // Tapping a tab and swiping a page both end in setTab, which keeps bar and pager on the same
  // index. The Back button gives true only after a photo change and otherwise no result, so
  // unsaved text is dropped without a reload.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => navigator.pop(photoChanged ? true : undefined)}
        >
          <AppIcon name="arrow_back" size={22} />
        </button>
        <h1 className={styles.title}>Edit Profile</h1>
        <button
          type="button"
          className={styles.saveButton}
          aria-label="Save profile"
          disabled={saving}
          onClick={() => void saveProfile()}
        >
          {saving ? (
            <span className={styles.spinner} role="progressbar" aria-label="Saving" />
          ) : (
            <AppIcon name="check" size={22} />
          )}
        </button>
      </header>
      <div className={styles.tabs}>
        <TabSwitcher index={tab} onSelect={setTab} ids={tabIds} />
      </div>
      <TabPager
        index={tab}
        labels={TAB_LABELS}
        ids={tabIds}
        onSwiped={setTab}
        scroll="flow"
        renderPage={(page) =>
          page === 0 ? (
            <ProfileTab
              profile={profile}
              name={name}
              bio={bio}
              phone={phone}
              nameError={nameError}
              avatarKey={avatarKey}
              pickedBytes={pickedBytes}
              busy={busy}
              onName={setName}
              onBio={setBio}
              onPhone={setPhone}
              onChangePhoto={() => void changeProfilePicture()}
              onVerification={() => void openVerification()}
            />
          ) : (
            <AccountTab
              profile={profile}
              actions={{
                onCopyId: () => void copyId(),
                onChangePassword: () => void GuardedNavigator.pushNamed(navigator, '/forgot-password'),
                onPrivacy: showPrivacy,
                onDelete: () => void showDeleteDialog(),
              }}
            />
          )
        }
      />
    </div>
  );
}
