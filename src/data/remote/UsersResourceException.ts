/** A profile update failed; like the update itself, it carries no message and no cause. */
export class UsersResourceException extends Error {
  constructor() {
    super('');
    this.name = 'UsersResourceException';
  }
}
