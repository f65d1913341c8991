/** The image API answered with a status other than 200. */
export class ApiResponseException extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'ApiResponseException' : `ApiResponseException (status ${status})`);
    this.name = 'ApiResponseException';
  }
}
