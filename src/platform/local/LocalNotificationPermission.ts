import type { NotificationPermission, NotificationPermissionStatus } from '../NotificationPermission';

/** What the stand-in's system answers when it is asked for the permission. */
export type LocalPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Where the stand-in keeps the device's permission across starts, as a phone does. */
export interface PermissionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LocalNotificationPermissionOptions {
  /** The permission at start: never asked (denied) unless told otherwise. */
  status?: NotificationPermissionStatus;
  /** What the system request answers (granted unless told otherwise). */
  answer?: LocalPermissionAnswer;
  /** Keeps the status, and may hold a status and answer set beforehand (key `storageKey`). */
  storage?: PermissionStorage | null;
  debugLine?: (line: string) => void;
}

export const notificationPermissionStorageKey = 'zaquen.notificationPermission';

export type LocalPermissionCall = 'status' | 'request' | 'openSettings';

const statuses: readonly NotificationPermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
  'provisional',
];

function isStatus(value: unknown): value is NotificationPermissionStatus {
  return typeof value === 'string' && (statuses as readonly string[]).includes(value);
}

function storedSetting(storage: PermissionStorage | null): {
  status?: NotificationPermissionStatus;
  answer?: LocalPermissionAnswer;
} {
  try {
    const text = storage?.getItem(notificationPermissionStorageKey);
    if (!text) return {};
    const parsed = JSON.parse(text) as { status?: unknown; answer?: unknown };
    return {
      status: isStatus(parsed.status) ? parsed.status : undefined,
      answer:
        parsed.answer === 'granted' || parsed.answer === 'denied' || parsed.answer === 'permanentlyDenied'
          ? parsed.answer
          : undefined,
    };
  } catch {
    return {};
  }
}

/**
 * A system permission dialog that plays the three cases: it grants, it denies (asking again next time),
 * or it denies for good. Opening the settings screen is only recorded. Every call is kept in order.
 */
export class LocalNotificationPermission implements NotificationPermission {
  private current: NotificationPermissionStatus;
  private answer: LocalPermissionAnswer;
  private readonly storage: PermissionStorage | null;
  private readonly debugLine: (line: string) => void;
  private readonly record: LocalPermissionCall[] = [];
  /** How many times the system settings screen was opened. */
  settingsOpened = 0;

  constructor(options: LocalNotificationPermissionOptions = {}) {
    this.storage = options.storage ?? null;
    const stored = storedSetting(this.storage);
    this.current = stored.status ?? options.status ?? 'denied';
    this.answer = stored.answer ?? options.answer ?? 'granted';
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  get calls(): readonly LocalPermissionCall[] {
    return [...this.record];
  }

  /** Sets the permission as the reader would in the system settings. */
  setStatus(status: NotificationPermissionStatus): void {
    this.current = status;
    this.save();
  }

  /** Sets what the next system requests answer. */
  setAnswer(answer: LocalPermissionAnswer): void {
    this.answer = answer;
    this.save();
  }

  async status(): Promise<NotificationPermissionStatus> {
    this.record.push('status');
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.record.push('request');
    // The system asks only while the permission is undecided.
    if (this.current === 'denied' || this.current === 'limited' || this.current === 'provisional') {
      this.current = this.answer;
      this.save();
    }
    this.debugLine(`[NotificationPermission] request: ${this.current}`);
    return this.current;
  }

  async openSettings(): Promise<void> {
    this.record.push('openSettings');
    this.settingsOpened += 1;
    this.debugLine('[NotificationPermission] openSettings');
  }

  private save(): void {
    try {
      this.storage?.setItem(
        notificationPermissionStorageKey,
        JSON.stringify({ status: this.current, answer: this.answer }),
      );
    } catch {
      // A full or blocked storage only loses the state at the next start.
    }
  }
}

/** The browser's localStorage, when there is one. */
export function browserPermissionStorage(
  scope: { localStorage?: PermissionStorage } = globalThis as { localStorage?: PermissionStorage },
): PermissionStorage | null {
  try {
    return scope.localStorage ?? null;
  } catch {
    return null;
  }
}
