/*
 * Turns a stored user document into an immutable profile and back, and derives ad-free status and
 * display labels from it. `fromMap` checks the untyped map field by field and throws at the first
 * bad one, so the constructor receives typed values. Times arrive as store timestamps, are held as
 * milliseconds and leave as new `Date` objects or, through `toMap`, as timestamps again. Changes
 * go through `copyWith`, which builds another profile.
 */
import { Equatable } from '../../core/values/Equatable';
import type { StoreValue } from '../../platform/DocumentStore';
import { StoreTimestamp } from '../../platform/DocumentStore';
import { SignInMethod } from '../models/SignInMethod';

/**
 * The three optional fields may be left out: the constructor stores null for the photo and token,
 * and false for `adFree`.
 */
export interface UserProfileFields {
  accountLevel: string;
  creationTime: Date | null;
  displayName: string;
  email: string;
  lastLogin: Date | null;
  lastSync: Date | null;
  signInMethod: SignInMethod;
  uid: string;
  verifiedAccount: boolean;
  photoURL?: string | null;
  messagingToken?: string | null;
  adFree?: boolean;
}

/** An invalid argument, in the text form the profile decoder reports. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * Built once from the enum, so both sign-in method errors list the same names in the order of
 * `SignInMethod.values`.
 */
const methodNames = SignInMethod.values.map((m) => m.name).join(', ');

/** A stored value in a message; lists and maps by their kind, since their text form recurses without a bound. */
function valueText(value: unknown): string {
  // Arrays must be tested first, since `typeof` calls them objects too and they would come out as
  // "<map>".
  if (Array.isArray(value)) return '<list>';
  if (typeof value === 'object' && value !== null && !(value instanceof StoreTimestamp)) return '<map>';
  return String(value);
}

/**
 * Puts just the value's type into the message, never its content, so deep nesting costs nothing.
 * With `accountLevel: 3` it reads `type 'number' is not a subtype of type 'String'
 * ("accountLevel")`; missing and null values both read as 'Null'.
 */
function requireKind(map: Record<string, unknown>, key: string, kind: 'string' | 'boolean'): never | void {
  if (typeof map[key] !== kind) {
    throw new TypeError(
      `type '${map[key] === undefined || map[key] === null ? 'Null' : typeof map[key]}' is not a subtype of type '${kind === 'string' ? 'String' : 'bool'}' ("${key}")`,
    );
  }
}

function timestamp(map: Record<string, unknown>, key: string): Date {
  const value = map[key];
  if (!(value instanceof StoreTimestamp)) {
    throw new TypeError(
      `type '${value === undefined || value === null ? 'Null' : typeof value}' is not a subtype of type 'Timestamp' ("${key}")`,
    );
  }
  // Cuts nanoseconds down to whole milliseconds: 1,700,000,000 s with 123,456,789 ns gives
  // 1,700,000,000,123. Anything finer is lost, so writing the profile back stores the time at
  // millisecond precision.
  return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
}

/**
 * Missing and null both become null, while an empty string is returned as it is. A value of
 * another type is an error and is not treated as absent.
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`type '${typeof value}' is not a subtype of type 'String?' ("${key}")`);
  return value;
}

/** The signed-in user's profile document (users/<uid>) with the account level that sets their rights. */
export class UserProfile extends Equatable {
  readonly accountLevel: string;
  /**
   * Times are kept as numbers because freezing an object does not freeze a `Date` it refers to; a
   * caller could still change that date in place.
   */
  private readonly creationTimeMs: number | null;
  readonly displayName: string;
  readonly email: string;
  private readonly lastLoginMs: number | null;
  private readonly lastSyncMs: number | null;
  readonly signInMethod: SignInMethod;
  readonly uid: string;
  readonly verifiedAccount: boolean;
  readonly photoURL: string | null;
  readonly messagingToken: string | null;
  readonly adFree: boolean;

  constructor(fields: UserProfileFields) {
    super();
    this.accountLevel = fields.accountLevel;
    this.creationTimeMs = fields.creationTime?.getTime() ?? null;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.lastLoginMs = fields.lastLogin?.getTime() ?? null;
    this.lastSyncMs = fields.lastSync?.getTime() ?? null;
    this.signInMethod = fields.signInMethod;
    this.uid = fields.uid;
    this.verifiedAccount = fields.verifiedAccount;
    this.photoURL = fields.photoURL ?? null;
    this.messagingToken = fields.messagingToken ?? null;
    this.adFree = fields.adFree ?? false;
    // Must stay the last step: assigning a field after the freeze throws in module code.
    Object.freeze(this);
  }

  /**
   * Each read gives a new `Date`, so changing it leaves the profile alone. Two reads are never the
   * same object; compare them by `getTime()`.
   */
  get creationTime(): Date | null {
    return this.creationTimeMs === null ? null : new Date(this.creationTimeMs);
  }
  get lastLogin(): Date | null {
    return this.lastLoginMs === null ? null : new Date(this.lastLoginMs);
  }
  get lastSync(): Date | null {
    return this.lastSyncMs === null ? null : new Date(this.lastSyncMs);
  }

  /**
   * The order of the checks decides which error is reported when several fields are bad. The
   * account level just has to be a string, so an unfamiliar level decodes and is handled by the
   * default branches of the labels.
   */
  static fromMap(input: unknown): UserProfile {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new TypeError('A profile document must be a map');
    }
    const map = input as Record<string, unknown>;
    requireKind(map, 'accountLevel', 'string');
    const creationTime = timestamp(map, 'creationTime');
    requireKind(map, 'displayName', 'string');
    requireKind(map, 'email', 'string');
    const lastLogin = timestamp(map, 'lastLogin');
    const lastSync = timestamp(map, 'lastSync');
    const method = map.signInMethod;
    // An absent method gets its own message; without this branch it would be reported as an
    // unsupported value named "undefined" or "null".
    if (method === undefined || method === null) {
      throw new ArgumentError(`A value must be provided. Supported values: ${methodNames}`);
    }
    // Names are looked up for strings alone. Other types go straight to the error below, where
    // `valueText` shortens a list or map to its kind.
    const signInMethod = typeof method === 'string' ? SignInMethod.tryByName(method) : undefined;
    if (!signInMethod) {
      throw new ArgumentError(`\`${valueText(method)}\` is not one of the supported values: ${methodNames}`);
    }
    requireKind(map, 'uid', 'string');
    requireKind(map, 'verifiedAccount', 'boolean');
    const adFree = map.adFree;
    if (adFree !== undefined && adFree !== null && typeof adFree !== 'boolean') {
      throw new TypeError(`type '${typeof adFree}' is not a subtype of type 'bool?' ("adFree")`);
    }
    // The casts rely on the `requireKind` calls above, so a new required field needs its check
    // there too. The photo and token are checked here, as the arguments are evaluated, before the
    // constructor runs.
    return new UserProfile({
      accountLevel: map.accountLevel as string,
      creationTime,
      displayName: map.displayName as string,
      email: map.email as string,
      lastLogin,
      lastSync,
      signInMethod,
      uid: map.uid as string,
      verifiedAccount: map.verifiedAccount as boolean,
      photoURL: optionalText(map, 'photoURL'),
      messagingToken: optionalText(map, 'messagingToken'),
      adFree: adFree === true,
    });
  }

  /** The document form: every key in order, times as store timestamps (an empty time as null). */
  toMap(): Record<string, StoreValue> {
    const stamp = (ms: number | null) => (ms === null ? null : StoreTimestamp.fromMillis(ms));
    return {
      accountLevel: this.accountLevel,
      creationTime: stamp(this.creationTimeMs),
      displayName: this.displayName,
      email: this.email,
      lastLogin: stamp(this.lastLoginMs),
      lastSync: stamp(this.lastSyncMs),
      signInMethod: this.signInMethod.name,
      uid: this.uid,
      verifiedAccount: this.verifiedAccount,
      photoURL: this.photoURL,
      messagingToken: this.messagingToken,
      adFree: this.adFree,
    };
  }

  /** A copy with the given values; every other field, photo, token and times included, is kept. */
  copyWith(changes: { accountLevel?: string; signInMethod?: SignInMethod }): UserProfile {
    // `??` keeps the current value when a change is omitted, whereas an empty string would replace
    // the level. The times pass through the getters as dates and end up as the same milliseconds.
    return new UserProfile({
      accountLevel: changes.accountLevel ?? this.accountLevel,
      creationTime: this.creationTime,
      displayName: this.displayName,
      email: this.email,
      lastLogin: this.lastLogin,
      lastSync: this.lastSync,
      signInMethod: changes.signInMethod ?? this.signInMethod,
      uid: this.uid,
      verifiedAccount: this.verifiedAccount,
      photoURL: this.photoURL,
      messagingToken: this.messagingToken,
      adFree: this.adFree,
    });
  }

  /**
   * Either source is enough: the "free" level without the flag, or the flag on any level. Both
   * level labels fall back on this.
   */
  get isAdFree(): boolean {
    return this.accountLevel === 'free' || this.adFree;
  }

  /** The profile's own level as the account page's badge names it. */
  get levelLabel(): string {
    switch (this.accountLevel) {
      case 'pro':
        return 'PRO';
      case 'tester':
        return 'BETA TESTER';
      // Admins and reviewers land here as well, so an admin shows "ADs FREE" with the flag and
      // "BASIC" without it, unlike in `roleLabel`.
      default:
        return this.isAdFree ? 'ADs FREE' : 'BASIC';
    }
  }

  /**
   * Looks at the level alone, so a "basic" profile with the flag set is both basic and ad-free.
   */
  get isBasic(): boolean {
    return this.accountLevel === 'basic';
  }

  get isTester(): boolean {
    return this.accountLevel === 'tester';
  }

  get roleLabel(): string {
    switch (this.accountLevel) {
      case 'admin':
        return 'Admin';
      case 'reviewer':
        return 'Reviewer';
      case 'tester':
        return 'Beta Tester';
      case 'pro':
        return 'Pro';
      // Covers "free", "basic" and unfamiliar levels. For example, "basic" with the flag gives "Ad
      // Free", and without it "Basic".
      default:
        return this.isAdFree ? 'Ad Free' : 'Basic';
    }
  }

  get signInMethodLabel(): string {
    // The cases compare by identity, which works because decoding takes the method from the shared
    // `SignInMethod` values.
    switch (this.signInMethod) {
      case SignInMethod.password:
        return 'Usuario/Contraseña';
      case SignInMethod.google:
        return 'Google';
      case SignInMethod.facebook:
        return 'Facebook';
      default:
        return this.signInMethod.name.toUpperCase();
    }
  }
}
