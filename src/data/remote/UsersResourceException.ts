/** A profile operation failed; the updates carry no message, the deletion's own reads and writes say why. */
export class UsersResourceException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'UsersResourceException';
  }
}
