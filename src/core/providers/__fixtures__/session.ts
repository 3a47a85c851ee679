import { AppUser } from '@/core/models/app_models';
import type { MemoryLocation } from '@/core/platform/location/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from '@/core/services/location_service';
import { UserCurrencyService } from '@/core/services/user_currency_service';
import type { ChangeNotifier } from '@/core/state/change_notifier';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { WalletSecurityService } from '@/features/wallet/services/wallet_security_service';

/** The server's "me" record of a verified member. */
export const meRecord = {
  id: 'u1',
  email: 'ada@example.com',
  emailVerifiedAt: '2026-01-01T00:00:00Z',
  profile: {
    displayName: 'Ada',
    avatarKey: 'avatars/ada.png',
    kycStatus: 'verified',
    preferredFiatCurrency: 'GHS',
    countryCode: 'GH',
    timezone: 'Africa/Accra',
  },
};

/** The JSON text a device keeps of a member signed in earlier. */
export function storedUserData(displayName = 'Stored Ada'): string {
  const at = new Date('2026-01-01T00:00:00Z');
  return JSON.stringify(
    new AppUser({ id: 'u1', email: 'ada@example.com', displayName, createdAt: at, lastSeen: at }).toJson(),
  );
}

/** Every process-wide service starts afresh, as in a new app run. */
export function resetSessionServices(): MemoryLocation {
  WalletSecurityService.resetForTest();
  UserCurrencyService.resetForTest();
  LocationService.resetForTest();
  PushNotificationsService.resetForTest();
  return memoryPlatform().location;
}

export function countNotifications(holder: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  holder.addListener(() => {
    counter.count++;
  });
  return counter;
}

/** A promise a test settles by hand, to hold a server answer back. */
export function gate(): { readonly wait: Promise<void>; open(): void } {
  let open: () => void = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
