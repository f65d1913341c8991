/** What the image API's settings are read from. */
export interface ApiRemoteConfig {
  getString(key: string): string;
}

/** Address and access token of the image API; both come from remote configuration only. */
export class ApiConfig {
  constructor(
    /** `zq_api_url`. */
    readonly url: string,
    /** `zq_api_token`: the first segment of every path. */
    readonly token: string,
  ) {}

  static fromRemoteConfig(remoteConfig: ApiRemoteConfig): ApiConfig {
    return new ApiConfig(remoteConfig.getString('zq_api_url'), remoteConfig.getString('zq_api_token'));
  }

  get baseUrl(): string {
    return `${this.url}/${this.token}`;
  }
}
