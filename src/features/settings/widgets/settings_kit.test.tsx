import { act, fireEvent, render, screen } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MediaResolver } from '@/core/utils/media_utils';
import { UserProfile, VerificationStatus } from '@/features/profile/models/user_profile';
import {
  SettingsDangerCard,
  SettingsGroupCard,
  SettingsHubTile,
  SettingsNavTile,
  SettingsPageScaffold,
  SettingsProfileHeader,
  SettingsSection,
  SettingsSwitchTile,
  SettingsTile,
} from './settings_kit';

describe('SettingsPageScaffold', () => {
  it('shows the search field only with the flag, and reports each change', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <SettingsPageScaffold title="Settings">
        <p>body</p>
      </SettingsPageScaffold>,
    );
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByPlaceholderText('Search settings')).toBeNull();

    rerender(
      <SettingsPageScaffold title="Settings" showSearch searchText="" onSearchChanged={changed}>
        <p>body</p>
      </SettingsPageScaffold>,
    );
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search settings' }), {
      target: { value: 'priv' },
    });
    expect(changed).toHaveBeenCalledWith('priv');
  });

  it('runs the given back action, and a tap outside a control drops the focus', () => {
    const back = vi.fn();
    render(
      <SettingsPageScaffold title="Settings" showSearch onBack={back}>
        <p>body</p>
      </SettingsPageScaffold>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    const field = screen.getByRole('searchbox');
    field.focus();
    fireEvent.pointerDown(screen.getByText('body'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('settings rows', () => {
  it.each([
    ['SettingsHubTile', SettingsHubTile],
    ['SettingsNavTile', SettingsNavTile],
  ])('%s shows a chevron unless a trailing view replaces it', (_name, Tile) => {
    const tap = vi.fn();
    const { rerender } = render(<Tile icon="lock_outline" title="Security" subtitle="PIN" onTap={tap} />);
    expect(screen.getByTestId('settings-chevron')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Security/ }));
    expect(tap).toHaveBeenCalledTimes(1);
    rerender(
      <Tile icon="lock_outline" title="Security" subtitle="PIN" trailing={<span>On</span>} onTap={tap} />,
    );
    expect(screen.queryByTestId('settings-chevron')).toBeNull();
    expect(screen.getByText('On')).toBeInTheDocument();
  });

  it('a switch tile reports the new value, and without an action it is disabled', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <SettingsSwitchTile title="Push" subtitle="On this device" value={false} onChanged={changed} />,
    );
    const toggle = screen.getByRole('switch', { name: /Push/ });
    expect(toggle).not.toBeChecked();
    fireEvent.click(screen.getByText('On this device'));
    expect(changed).toHaveBeenCalledWith(true);

    rerender(<SettingsSwitchTile title="Push" subtitle="On this device" value={false} />);
    expect(screen.getByRole('switch', { name: /Push/ })).toBeDisabled();
    fireEvent.click(screen.getByText('Push'));
    expect(screen.getByRole('switch', { name: /Push/ })).not.toBeChecked();
  });

  it('a group card writes its title as given', () => {
    render(
      <SettingsGroupCard title="QUICK LINKS">
        <span>row</span>
      </SettingsGroupCard>,
    );
    expect(screen.getByRole('region', { name: 'QUICK LINKS' })).toHaveTextContent('QUICK LINKSrow');
  });
});

describe('SettingsProfileHeader', () => {
  const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
    new UserProfile({
      id: 'u1',
      firstName: 'Amara',
      lastName: 'Okafor',
      email: 'amara@kivora.test',
      ...fields,
    });

  it.each([
    ['no avatar', undefined],
    ['a blank avatar', '  '],
  ])('shows the initials for %s', (_case, avatar) => {
    render(<SettingsProfileHeader profile={profile({ avatar })} />);
    expect(screen.getByRole('img', { name: 'Amara Okafor' })).toHaveTextContent('AO');
    expect(screen.getByText('amara@kivora.test')).toBeInTheDocument();
  });

  it('ends on the initials when the avatar cannot be loaded', async () => {
    vi.spyOn(MediaResolver, 'resolveUrl').mockRejectedValue(new Error('gone'));
    render(<SettingsProfileHeader profile={profile({ avatar: 'avatars/missing.jpg' })} />);
    await act(async () => {});
    const avatar = screen.getByRole('img', { name: 'Amara Okafor' });
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('AO');
  });

  it.each([
    ['verified', true],
    ['pending', false],
    ['unverified', false],
  ] as const)('for the %s status shows "Verified": %s', (status, shown) => {
    render(<SettingsProfileHeader profile={profile({ verification: new VerificationStatus(status) })} />);
    expect(screen.queryByText('Verified') !== null).toBe(shown);
  });
});

describe('SettingsDangerCard', () => {
  it('names the danger and runs its action from the delete button', () => {
    const remove = vi.fn();
    render(<SettingsDangerCard onDelete={remove} />);
    expect(screen.getByRole('heading', { name: 'DANGER ZONE' })).toBeInTheDocument();
    expect(screen.getByText('Permanently remove your account and all associated data.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the older section and tile', () => {
  it('a disabled tile ignores taps, an enabled one runs its action', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <SettingsSection title="Chat" icon="lock_outline">
        <SettingsTile title="Read receipts" subtitle="Show when read" onTap={tap} enabled={false} />
      </SettingsSection>,
    );
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Read receipts/ }));
    expect(tap).not.toHaveBeenCalled();
    rerender(<SettingsTile title="Read receipts" onTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: /Read receipts/ }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('switchTile: the switch gives the new value; the row ticks and gives the opposite', () => {
    const changed = vi.fn();
    render(
      <SettingsTile.switchTile title="Sounds" subtitle="Play a sound" value={true} onChanged={changed} />,
    );
    fireEvent.click(screen.getByRole('switch', { name: /Sounds/ }));
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(memoryPlatform().haptics.events).toEqual([]);
    fireEvent.pointerDown(screen.getByText('Play a sound'));
    fireEvent.click(screen.getByText('Play a sound'));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(memoryPlatform().haptics.events).toEqual(['impact:light']);
  });

  it('switchTile disabled ignores both the switch and the row', () => {
    const changed = vi.fn();
    render(
      <SettingsTile.switchTile
        title="Sounds"
        subtitle="Play a sound"
        value={false}
        onChanged={changed}
        enabled={false}
      />,
    );
    const toggle = screen.getByRole('switch', { name: /Sounds/ });
    expect(toggle).toBeDisabled();
    fireEvent.click(toggle);
    fireEvent.pointerDown(screen.getByText('Play a sound'));
    fireEvent.click(screen.getByText('Play a sound'));
    expect(changed).not.toHaveBeenCalled();
    expect(toggle).not.toBeChecked();
    expect(memoryPlatform().haptics.events).toEqual([]);
  });
});
