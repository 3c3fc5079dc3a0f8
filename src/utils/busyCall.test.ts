import {busyCall} from './busyCall';

/**
 * The three methods write to one shared list, so the order between them can be compared, not just
 * their number.
 */
function host() {
  const seen: string[] = [];
  return {
    seen,
    presentActivityIndicator: () => seen.push('present'),
    dismissActivityIndicator: () => seen.push('dismiss'),
    showMessageView: (options?: {message?: string}) => seen.push(`message:${options?.message}`),
  };
}

describe('busyCall', () => {
  it('leaves the overlay up after a success, for the caller to take down', async () => {
    const app = host();
    await expect(busyCall(app, async () => 7)).resolves.toEqual({ok: true, value: 7});
    expect(app.seen).toEqual(['present']);
  });

  it.each([
    ['the reason of the failure', undefined, 'message:Refused'],
    ['the text the caller gives', () => ({message: 'Sending failed'}), 'message:Sending failed'],
  ])('takes the overlay down on a failure and shows %s', async (_case, failure, shown) => {
    const app = host();
    const outcome = await busyCall(app, () => Promise.reject(new Error('Refused')), failure);
    expect(outcome).toEqual({ok: false});
    // The overlay goes down before the message is shown.
    expect(app.seen).toEqual(['present', 'dismiss', shown]);
  });
});
