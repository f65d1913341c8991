/** The profile document could not be deleted. */
export class DeleteUserProfileFailure extends Error {
  constructor() {
    super('DeleteUserProfileFailure');
    this.name = 'DeleteUserProfileFailure';
  }
}
