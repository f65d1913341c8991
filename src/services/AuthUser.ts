import { Equatable } from '../core/values/Equatable';

/** The account's creation and last sign-in times, each absent when the service gives none. */
export interface AuthUserMetadata {
  readonly creationTime: Date | null;
  readonly lastSignInTime: Date | null;
}

export interface AuthUserFields {
  readonly email?: string | null;
  readonly id: string;
  readonly name?: string | null;
  readonly photo?: string | null;
  readonly isNewUser: boolean;
  readonly metadata?: AuthUserMetadata | null;
}

/** The signed-in user as the authentication service reports it; `AuthUser.empty` means signed out. */
export class AuthUser extends Equatable {
  readonly email: string | null;
  readonly id: string;
  readonly name: string | null;
  readonly photo: string | null;
  readonly isNewUser: boolean;
  readonly metadata: AuthUserMetadata | null;

  constructor(fields: AuthUserFields) {
    super();
    this.email = fields.email ?? null;
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.photo = fields.photo ?? null;
    this.isNewUser = fields.isNewUser;
    this.metadata = fields.metadata ?? null;
    Object.freeze(this);
  }

  static readonly empty: AuthUser = new AuthUser({ id: '', isNewUser: true });

  get isEmpty(): boolean {
    return this.equals(AuthUser.empty);
  }
}
