import type { LocalAuth, LocalEmailSent } from './LocalAuth';

/** The channel the demo mailbox page and the running app share (same origin, any tab). */
export const DEMO_MAILBOX_CHANNEL = 'zaquen.demoMailbox';

/** What the bridge needs of a `BroadcastChannel`. */
export interface MailboxChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type MailboxRequest =
  | { readonly type: 'list'; readonly id: string }
  | { readonly type: 'follow'; readonly id: string; readonly code: string; readonly password?: string };

export type MailboxAnswer =
  | { readonly type: 'mails'; readonly id: string; readonly mails: readonly LocalEmailSent[] }
  | { readonly type: 'followed'; readonly id: string; readonly mail: LocalEmailSent }
  | { readonly type: 'refused'; readonly id: string; readonly message: string };

function readRequest(data: unknown): MailboxRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (typeof record.id !== 'string') return null;
  if (record.type === 'list') return { type: 'list', id: record.id };
  if (record.type === 'follow' && typeof record.code === 'string') {
    if (record.password !== undefined && typeof record.password !== 'string') return null;
    return {
      type: 'follow',
      id: record.id,
      code: record.code,
      password: record.password as string | undefined,
    };
  }
  return null;
}

/**
 * Lets the demo mailbox page read the e-mails the local accounts sent and follow their links in the running
 * app, so a verification or a new password lands where the accounts live. Anything else on the channel is
 * ignored. Returns the disconnection.
 */
export function connectLocalMailbox(auth: LocalAuth, channel: MailboxChannel): () => void {
  const listener = (event: { data: unknown }) => {
    const request = readRequest(event.data);
    if (!request) return;
    void answer(auth, request).then((reply) => channel.postMessage(reply));
  };
  channel.addEventListener('message', listener);
  return () => channel.removeEventListener('message', listener);
}

async function answer(auth: LocalAuth, request: MailboxRequest): Promise<MailboxAnswer> {
  if (request.type === 'list') {
    await auth.ready;
    return { type: 'mails', id: request.id, mails: auth.emailsSent };
  }
  try {
    const mail = await auth.followEmailLink(request.code, request.password);
    return { type: 'followed', id: request.id, mail };
  } catch (error) {
    // The service's own text names the code only; the password is never part of it.
    return {
      type: 'refused',
      id: request.id,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}
