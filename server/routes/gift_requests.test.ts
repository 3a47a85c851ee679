// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testing/test_server';

const start = testServer();

/** The stand-in as `userId` calls it; a guest without one. */
function as(stand: ReturnType<typeof start>, userId: string | undefined) {
  const headers = userId ? stand.bearer(userId) : {};
  return (method: 'GET' | 'POST', url: string, payload?: object) =>
    stand.app.inject({ method, url, headers, payload });
}

describe('gift requests stand-in', () => {
  it("gives Abena two pending requests for her bicycle, with the askers' names and notes", async () => {
    const server = start();
    const list = (await as(server, 'u_abena')('GET', '/v1/gifts/requests?status=PENDING')).json();
    expect(
      list.items.map((r: { requester: { displayName: string }; giftId: string }) => [
        r.giftId,
        r.requester.displayName,
      ]),
    ).toEqual([
      ['g_abena_bike', 'Yaw Boateng'],
      ['g_abena_bike', 'Leila Nasser'],
    ]);
    expect(list.items[0].message).toMatch(/first bike/);
  });

  it('an approval answers the request and the karma; a decline answers the request; only the giver answers', async () => {
    const server = start();
    const abena = as(server, 'u_abena');
    expect((await as(server, 'u_yaw')('POST', '/v1/gifts/requests/req_leila_bike/approve')).statusCode).toBe(
      404,
    );

    const approved = (await abena('POST', '/v1/gifts/requests/req_yaw_bike/approve')).json();
    expect(approved).toMatchObject({
      request: { id: 'req_yaw_bike', status: 'APPROVED' },
      karmaAwarded: 35,
    });
    const declined = (await abena('POST', '/v1/gifts/requests/req_leila_bike/decline')).json();
    expect(declined.request).toMatchObject({ id: 'req_leila_bike', status: 'DECLINED' });
    expect(declined.karmaAwarded).toBeUndefined();
    expect((await abena('POST', '/v1/gifts/requests/req_yaw_bike/decline')).statusCode).toBe(409);
    expect((await abena('GET', '/v1/gifts/requests?status=PENDING')).json().items).toEqual([]);
  });

  it.each([
    ['its giver', 'u_abena', true],
    ['its approved recipient', 'u_leila', true],
    ['another member', 'u_yaw', false],
  ])("a digital gift's code and link reach %s: %s", async (_case, who, sees) => {
    const server = start();
    const gift = (await as(server, who)('GET', '/v1/gifts/g_abena_course')).json();
    if (sees) {
      expect(gift).toMatchObject({
        accessCode: 'KIV-7Q2M-BOOKS',
        digitalUrl: 'https://learn.example.org/courses/bookkeeping-basics/enrol',
      });
    } else {
      expect(JSON.stringify(gift)).not.toMatch(/KIV-7Q2M|learn\.example/);
    }
  });

  it('a guest never reads the way in', async () => {
    const server = start();
    const gift = (await as(server, undefined)('GET', '/v1/public/browse/gifts/g_abena_course')).json();
    expect(gift.id).toBe('g_abena_course');
    expect(JSON.stringify(gift)).not.toMatch(/KIV-7Q2M|learn\.example/);
  });

  it('a new digital gift keeps its way in for the giver and an approved requester only', async () => {
    const server = start();
    const abena = as(server, 'u_abena');
    const created = (
      await abena('POST', '/v1/gifts', {
        title: 'E-book: Saving on a trader’s income',
        type: 'DIGITAL',
        accessCode: 'BOOK-22',
        digitalUrl: 'https://books.example.org/saving',
      })
    ).json();
    expect(created.accessCode).toBe('BOOK-22');
    const kofi = as(server, 'u_kofi');
    const claim = (await kofi('POST', `/v1/gifts/${created.id}/claim`, { message: 'Please' })).json();
    expect(JSON.stringify(claim)).not.toContain('BOOK-22');
    expect(JSON.stringify((await kofi('GET', `/v1/gifts/${created.id}`)).json())).not.toContain('BOOK-22');
    await abena('POST', `/v1/gifts/requests/${claim.requestId}/approve`);
    expect((await kofi('GET', `/v1/gifts/${created.id}`)).json().digitalUrl).toBe(
      'https://books.example.org/saving',
    );
  });
});
