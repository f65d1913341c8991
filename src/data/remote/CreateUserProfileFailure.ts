/** The profile document could not be written. */
export class CreateUserProfileFailure extends Error {
  constructor() {
    super('CreateUserProfileFailure');
    this.name = 'CreateUserProfileFailure';
  }
}
