import { screen, waitFor } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { installPlatform } from '@/core/platform/platform';
import { renderKarmaPage } from '@/features/karma/__fixtures__/karma_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { UserProfile } from '../models/user_profile';
import { VerificationScreen } from './verification_screen';

const server = startWalletServer();

async function open(status: object, phone?: string) {
  installPlatform(memoryPlatform());
  server.answer('get', '/v1/users/me/verification/status', status);
  server.answer('get', '/v1/users/me/verification/documents', []);
  const profile = new UserProfile({ id: 'u1', firstName: 'Ada', email: 'ada@example.com', phone });
  renderKarmaPage(() => <VerificationScreen profile={profile} />);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading verification' })).toBeNull());
}

describe('VerificationScreen', () => {
  it.each([
    [{ status: 'rejected' }, 'Please upload clearer photos and try again.'],
    [{ status: 'rejected', rejectionReason: '<b>x</b>' }, '<b>x</b>'],
  ])('shows a declined status %j with its reason as text', async (status, reason) => {
    await open(status);
    expect(screen.getByText('Verification declined')).toBeVisible();
    expect(screen.getByText(reason)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Resubmit for review' })).toBeDisabled();
  });

  it('counts the missing phone as done and asks for the e-mail first', async () => {
    await open({ status: 'unverified' });
    expect(screen.getByText('1/3')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add phone in profile' })).toBeEnabled();
    expect(screen.getByText('Complete email verification to continue')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit for review' })).toBeDisabled();
  });

  it('locks the tiles and drops the bar while under review', async () => {
    await open({ status: 'pending', completedVerifications: ['email', 'identity'] }, '+447700900123');
    expect(screen.getByText('Under review')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Submit for review/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Government ID/ })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Retake Government ID' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Phone code' })).toBeVisible();
  });
});
