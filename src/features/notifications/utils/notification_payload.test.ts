import { NotificationPayload } from './notification_payload';

describe('notification payload', () => {
  it('encodes blanks, "&", "=" and "+" and gives back the same map', () => {
    const data = { title: 'A & B', 'k=1': 'x y+z' };
    const payload = NotificationPayload.encode(data);
    expect(payload).toBe('title=A%20%26%20B&k%3D1=x%20y%2Bz');
    expect(NotificationPayload.decode(payload)).toEqual(data);
  });

  it('keeps the unreserved marks as they are', () => {
    expect(NotificationPayload.encode({ a: "-_.!~*'()" })).toBe("a=-_.!~*'()");
  });

  it('an empty map has no payload', () => {
    expect(NotificationPayload.encode({})).toBeUndefined();
  });

  it.each([
    ['a=b=c&abc&offerId=o1', { offerId: 'o1' }],
    ['a=%E0%A4&b=1', { b: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['k=x+y', { k: 'x+y' }],
    ['', {}],
  ])('decodes %j to %j', (payload, map) => {
    expect(NotificationPayload.decode(payload)).toEqual(map);
  });
});
