import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAs, signInAsDemo } from './support/session';
import { openDonationSheet } from './support/support_hub_steps';

test.describe('giving to a campaign', () => {
  test('back from a web donation, campaign 7 opens and the thanks show the recorded coins and karma', async ({
    page,
    backend,
  }) => {
    // Booked before the link is opened, because the app looks the gift up on the server when the
    // member returns. The amount equals the one in the link.
    await backend.bookDonation({ userId: 'u_demo', campaignId: '7', amount: 25, karmaAwarded: 0 });
    await signInAsDemo(page);
    // A person returns from the payment page well after the shell settled.
    await page.waitForTimeout(1_000);
    await openAppLink(page, 'kivora://app/donation/7?webDonate=success&amount=25');

    // The thanks can come on top of the campaign before a check of the top page sees the campaign.
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    // An open dialog can hide the page behind it from role queries, so hidden elements are
    // included and the heading need only be attached. Visibility is checked after the thanks are
    // closed.
    await expect(
      page
        .locator('section[data-route]')
        .getByRole('heading', { name: 'Clean Water for Kibera', includeHidden: true }),
    ).toBeAttached();
    await expect(thanks.getByText(/^Your support of 25 QAV was sent/)).toBeVisible();
    await expect(thanks.getByText('+2 KARMA earned')).toBeVisible();
    await test.info().attach('donation thanks', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'donation thanks');

    // The app asked the server which donation it holds, and refreshed the campaigns after it.
    const asked = await backend.waitForRequest('GET', '/v1/campaigns/donation-history');
    expect(asked.hasAuthorization).toBe(true);
    // The path given to the wait also matches longer ones, such as the donation history just asked
    // for. The exact comparison makes sure the campaign list itself was fetched again.
    await backend.waitForRequest('GET', '/v1/campaigns', { where: (r) => r.path === '/v1/campaigns' });

    await thanks.getByRole('button', { name: 'Continue' }).click();
    await expect(thanks).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Clean Water for Kibera' })).toBeVisible();
    await checkAccessibility(page, 'campaign details');
  });
});

test.describe('the donation sheet', () => {
  test('a lost reply is retried under the same key and gives once', async ({ page, backend }) => {
    // Five light-and-dark accessibility passes, a detour through the donation chat, and a lost
    // reply with its retry.
    test.setTimeout(60_000);
    // Twice the gift, so the balance tells the outcomes apart: one debit of 25 leaves 25.00, two
    // would leave 0.00.
    await backend.setWalletBalance('u_demo', 50);
    await signInAsDemo(page);
    await page.waitForTimeout(1_000);
    // This locator serves to the end of the test. It is looked up anew at each use, so it also
    // finds the sheet opened again after the thanks.
    const sheet = await openDonationSheet(page, '7');
    await expect(sheet.getByText('50.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, 'donation sheet');
    await sheet.getByRole('button', { name: '25.0 QAV' }).click();
    await expect(sheet.getByText('Earn +2 KARMA')).toBeVisible();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByLabel(/Add a Message/).fill('For the taps on Olympic Road');
    await sheet.getByRole('button', { name: 'Review' }).click();
    await expect(sheet.getByText('Confirm Your Donation')).toBeVisible();
    await checkAccessibility(page, 'donation confirmation');

    // "Message Owner" opens the chat with the creator, its first message the campaign's summary.
    await sheet.getByRole('button', { name: 'Message Owner' }).click();
    const started = await backend.waitForRequest('POST', '/chat/direct-messages', { timeoutMs: 15_000 });
    // The context id ties the conversation to campaign 7, the one whose sheet is open.
    expect(started.body).toMatchObject({ type: 'DONATION', contextId: '7' });
    expect(String((started.body as { message?: unknown }).message)).toMatch(
      /^\[Donation \/ campaign\]\nTitle: Clean Water for Kibera/,
    );
    const chat = topPage(page);
    await expect(chat.getByText('REGARDING DONATION')).toBeVisible({ timeout: 15_000 });
    await expect(chat.getByText(/^\[Donation \/ campaign\]\nTitle: Clean Water for Kibera/)).toBeVisible();
    // The campaign's photo follows the summary once.
    await backend.waitForRequest('POST', '/chat/conversations/', {
      timeoutMs: 15_000,
      // Text messages go to the same address, so the type in the body picks out the photo.
      where: (r) => r.path.endsWith('/messages') && (r.body as { type?: string }).type === 'IMAGE',
    });
    await checkAccessibility(page, 'donation chat');
    // Counted after the accessibility pass, which gives a second copy of the photo time to show up
    // in the log.
    const previews = (await backend.requests()).filter(
      (r) =>
        r.method === 'POST' && r.path.endsWith('/messages') && (r.body as { type?: string }).type === 'IMAGE',
    );
    expect(previews).toHaveLength(1);
    await page.goBack();
    // Coming back from the chat must land on the confirmation step with the choices kept, as the
    // test goes on to donate without entering them again.
    await expect(sheet.getByText('Confirm Your Donation')).toBeVisible({ timeout: 15_000 });

    // The stand-in books the first send and loses its reply; the retry must not give twice.
    await backend.fault({ method: 'POST', path: '/v1/campaigns/7/donate', dropReply: true });
    await sheet.getByRole('button', { name: 'Donate Now' }).click();
    // Two outcomes are accepted: the sheet reports the failure, or the thanks appear because the
    // request was already repeated without a tap. Taking the first match avoids an error should
    // both be present.
    await page
      .getByText('Donation processing failed. Please try again.')
      .or(page.getByRole('dialog', { name: 'Thank you!' }))
      .first()
      .waitFor({ timeout: 15_000 });
    // This reads the state at once without waiting, which is why one of the two outcomes has to be
    // on screen first. With the sheet still open, the test checks that the message survived and
    // retries by hand.
    if (await sheet.isVisible()) {
      await expect(sheet.getByText('For the taps on Olympic Road')).toBeVisible();
      await sheet.getByRole('button', { name: 'Donate Now' }).click();
    }

    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(
      thanks.getByText('Your support of 25 QAV was sent to “Clean Water for Kibera”.'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(thanks.getByText('+2 KARMA earned')).toBeVisible();
    await checkAccessibility(page, 'donation sheet thanks');
    const sent = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/v1/campaigns/7/donate',
    );
    // The lost send and at least one retry. More are tolerated, since the shared key and the
    // balance show that the member gave once.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The body is compared as a whole, so an additional field with a value would fail too.
    expect(sent[0]?.body).toEqual({
      amount: 25,
      currency: 'QAV',
      isAnonymous: false,
      message: 'For the taps on Olympic Road',
    });
    // Two sends under one key leave a single entry in the set. Sends without the header would also
    // leave one entry, undefined, so the key itself is checked as well.
    const keys = new Set(sent.map((request) => request.headers['idempotency-key']));
    expect([...keys]).toHaveLength(1);
    expect([...keys][0]).toBeTruthy();

    // One debit: a new sheet reads what is left.
    await thanks.getByRole('button', { name: 'Continue' }).click();
    // The balance is read from a newly opened sheet: 50 less one gift of 25 is 25.00.
    await topPage(page).getByRole('button', { name: 'Donate now' }).click();
    await expect(sheet.getByText('25.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the donation chat', () => {
  test('a seeded thread opens at its unread messages, takes a reaction, and a reply quotes the message it answers', async ({
    page,
    backend,
  }) => {
    await signInAs(page, { email: 'efua.asante@kivora.test', password: 'Password1!' });
    await page.waitForTimeout(1_000);
    const sheet = await openDonationSheet(page, '8');
    await sheet.getByRole('button', { name: '10.0 QAV' }).click({ timeout: 15_000 });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByRole('button', { name: 'Review' }).click();
    // Taken while the sheet is still open; the locator is resolved when it is used, and by then
    // the chat is the page on top.
    const chat = topPage(page);
    await tapToOpen(
      sheet.getByRole('button', { name: 'Message Owner' }),
      chat.getByText('REGARDING DONATION'),
    );
    await expect(chat.getByRole('heading', { name: 'Kwame Mensah' })).toBeVisible({ timeout: 15_000 });
    await expect(chat.getByText('Medicine Shelf for Ashaiman Clinic')).toBeVisible();
    // Three of ten unread: the divider stands right above the first of Kwame's last three.
    const divider = chat.getByText('Unread Messages', { exact: true });
    await expect(divider).toBeVisible({ timeout: 15_000 });
    // Ten messages with three unread means seven are read, so the divider belongs to the eighth.
    const unreadItem = chat.locator('[data-message-id="msg_clinic_8"]');
    await expect(unreadItem.getByText('Unread Messages')).toBeVisible();
    await expect(chat.getByText('TODAY').first()).toBeVisible();
    // The thread opens at its end; its first messages, three days old, are at the top.
    const messages = chat.locator('section[aria-label="Messages"]');
    // The campaign's picture arrives after the opening and the list follows it to the end once.
    await expect(chat.getByText('Listing preview')).toBeVisible({ timeout: 15_000 });
    // Scroll and check are repeated as a pair, since the list may still jump to its end after the
    // first scroll. Each try waits up to one second for the label, and the whole gives up after
    // ten.
    await expect(async () => {
      await messages.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect(chat.getByText('3D AGO')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    // Returns to the end of the thread, where the messages used in the next steps are.
    await messages.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await backend.waitForRequest('POST', '/chat/conversations/conv_clinic_efua/read', { timeoutMs: 15_000 });
    // A thread that already has messages gets no second summary.
    const direct = (await backend.requests()).filter((r) => r.path === '/chat/direct-messages');
    // Comparing with an empty list, rather than a length, makes a failure print the request that
    // should not be there.
    expect(direct).toEqual([]);
    await test.info().attach('donation chat', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'donation chat with unread messages');

    // Message actions carry the same name on different messages, so the buttons are looked up
    // inside this one.
    const photoNote = chat.locator('[data-message-id="msg_clinic_9"]');
    await photoNote.getByRole('button', { name: 'Message actions' }).click();
    await photoNote.getByRole('button', { name: 'React ❤️' }).click();
    // The count of one together with the pressed state shows that the reaction is the member's
    // own.
    await expect(photoNote.getByRole('button', { name: '❤️ 1' })).toHaveAttribute('aria-pressed', 'true');
    const reacted = await backend.waitForRequest('POST', '/chat/messages/msg_clinic_9/reactions');
    expect(reacted.body).toEqual({ emoji: '❤️' });

    const last = chat.locator('[data-message-id="msg_clinic_10"]');
    await last.getByRole('button', { name: 'Message actions' }).click();
    await last.getByRole('button', { name: 'Reply' }).click();
    await expect(chat.getByText('Replying to Kwame Mensah')).toBeVisible();
    await chat
      .getByRole('textbox', { name: 'Message' })
      .fill('Yes please, a receipt would help. <b>Thanks</b>');
    await chat.getByRole('button', { name: 'Send message' }).click();

    const sent = await backend.waitForRequest('POST', '/chat/conversations/conv_clinic_efua/messages', {
      // Leaves out other kinds of message sent to this conversation, such as a picture.
      where: (r) => (r.body as { type?: string }).type === 'TEXT',
    });
    // The reply must name the message it answers. The client's id differs from run to run, so its
    // shape is checked instead: "cm-", digits, a dash and lowercase hex digits, as in cm-1700-9af.
    expect(sent.body).toEqual({
      content: 'Yes please, a receipt would help. <b>Thanks</b>',
      type: 'TEXT',
      replyToId: 'msg_clinic_10',
      clientMessageId: expect.stringMatching(/^cm-\d+-[0-9a-f]+$/),
    });
    // The tags must appear as typed. Rendered as markup they would vanish from the text, and this
    // match would fail.
    await expect(chat.getByText('Yes please, a receipt would help. <b>Thanks</b>')).toBeVisible();
    await expect(chat.getByText('Replying to Kwame Mensah')).toHaveCount(0);
    // The last such button is the quote inside the new reply; it must carry the words of the
    // answered message, while the bar above the field is gone.
    await expect(chat.getByRole('button', { name: /^Kwame Mensah/ }).last()).toContainText(
      'Do let me know if you want a receipt for your records.',
    );
    await checkAccessibility(page, 'donation chat reply');
  });
});
