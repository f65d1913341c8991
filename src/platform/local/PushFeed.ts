import type { PushMessage } from '../MessagingPort';

/** How a pushed message reaches the device. */
export type PushDelivery = 'opened' | 'foreground';

/** One message pushed to the device, with the topic it was sent to (none: sent to the device itself). */
export interface FedPush {
  readonly message: PushMessage;
  readonly topic: string | null;
  readonly delivery: PushDelivery;
}

/** The channel the messaging stand-in takes pushes from: the demo server in the web build. */
export interface PushFeed {
  /** The message kept to launch the next start, handed over once, or null. */
  takeLaunchMessage(): Promise<FedPush | null>;
  /** Listens to pushes as they are sent; returns the function that stops. */
  listen(listener: (push: FedPush) => void): () => void;
}
