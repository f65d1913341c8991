import type { FedPush } from './PushFeed';

/**
 * Reads one push as the demo server sends it ({ id, data, topic, delivery }); null for anything else, so a
 * stray or damaged answer delivers nothing. Every data value must be text, as the service delivers it.
 */
export function readFedPush(value: unknown): FedPush | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const data = record.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const entries = Object.entries(data as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string')) return null;
  const delivery =
    record.delivery === 'foreground'
      ? 'foreground'
      : record.delivery === 'opened' || record.delivery === 'launch'
        ? 'opened'
        : null;
  if (!delivery) return null;
  const topic = typeof record.topic === 'string' && record.topic !== '' ? record.topic : null;
  return {
    message: {
      messageId: typeof record.id === 'string' ? record.id : null,
      data: Object.fromEntries(entries) as Record<string, string>,
      notification: null,
    },
    topic,
    delivery,
  };
}
