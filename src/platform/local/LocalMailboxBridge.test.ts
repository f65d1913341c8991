/*
 * Plays both ends of the demo mailbox in one process: app() prepares an account with two e-mails
 * sent and connects the bridge, and ask() speaks for the page over a second channel of the same
 * name. Two channels are needed because a BroadcastChannel does not receive its own messages. Each
 * test gets a new account store, and opened channels are closed after it.
 */
import { BroadcastChannel } from 'node:worker_threads';

import { fixedClock } from '../../core/Clock';
import { LocalAuth, memoryLocalAuthStore } from './LocalAuth';
import {
  connectLocalMailbox,
  DEMO_MAILBOX_CHANNEL,
  type MailboxAnswer,
  type MailboxChannel,
} from './LocalMailboxBridge';

const channels: BroadcastChannel[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its channels, so none is closed twice; an open
  // channel would keep the process alive.
  for (const channel of channels.splice(0)) channel.close();
});

function channel(): BroadcastChannel {
  const opened = new BroadcastChannel(DEMO_MAILBOX_CHANNEL);
  channels.push(opened);
  return opened;
}

/** The mailbox page's side: posts a request and waits for the answer with its id. */
function ask(page: BroadcastChannel, request: Record<string, unknown>): Promise<MailboxAnswer> {
  return new Promise((resolve) => {
    const listener = (event: unknown) => {
      const data = (event as { data: MailboxAnswer }).data;
      // Answers are matched by id; one to another request is passed over and the listener stays
      // on.
      if (data.id !== request.id) return;
      page.removeEventListener('message', listener);
      resolve(data);
    };
    // Listening starts before the request is posted, so the answer cannot be missed.
    page.addEventListener('message', listener);
    page.postMessage(request);
  });
}

async function app() {
  const auth = new LocalAuth({
    store: memoryLocalAuthStore(),
    iterations: 1000,
    clock: fixedClock(new Date('2026-12-31T10:00:00Z')),
  });
  await auth.service.createUserWithEmailAndPassword('ana@example.com', 'secreto');
  // Sent while the new account is still signed in, whereas the reset below needs only the address.
  // This order is also the order in which the mails are listed.
  await auth.service.sendEmailVerification();
  await auth.service.signOut();
  await auth.service.sendPasswordResetEmail('ana@example.com');
  connectLocalMailbox(auth, channel() as unknown as MailboxChannel);
  return auth;
}

describe('the demo mailbox bridge', () => {
  it('lists the e-mails sent and follows their links in the app', async () => {
    const auth = await app();
    const page = channel();
    const listed = await ask(page, { type: 'list', id: '1' });
    // The type check narrows the union; any other answer gives false, which fails the comparison.
    expect(listed.type === 'mails' && listed.mails.map((m) => m.kind)).toEqual([
      'verification',
      'passwordReset',
    ]);
    const [verification, reset] = auth.emailsSent;

    expect(await ask(page, { type: 'follow', id: '2', code: verification.code })).toMatchObject({
      type: 'followed',
    });
    expect(
      await ask(page, { type: 'follow', id: '3', code: reset.code, password: 'Nueva-Clave-7' }),
    ).toMatchObject({
      type: 'followed',
    });
    // The reset code was used up by the request before, so a second use has to be refused.
    const again = await ask(page, { type: 'follow', id: '4', code: reset.code, password: 'Otra-Clave-8' });
    expect(again.type).toBe('refused');
    // The refusal goes out on a channel other tabs can hear, so it must not repeat the password.
    expect(again.type === 'refused' && again.message).not.toContain('Otra-Clave-8');

    // Signing in with the new password, and the verified flag below, show that the links changed
    // the app's own account.
    await auth.service.signInWithEmailAndPassword('ana@example.com', 'Nueva-Clave-7');
    expect(auth.service.currentUser()?.emailVerified).toBe(true);
  });

  it('ignores what is not a mailbox request', async () => {
    await app();
    const page = channel();
    // A code that is not a text makes readRequest return null, so no answer comes; ask() would
    // wait forever here, hence the bare post.
    page.postMessage({ type: 'follow', id: 'x', code: 42 });
    page.postMessage('hello');
    // The next well-formed request is still answered.
    expect((await ask(page, { type: 'list', id: '5' })).type).toBe('mails');
  });
});
