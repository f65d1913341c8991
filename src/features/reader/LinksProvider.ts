/** What the links read of remote configuration. */
export interface LinksRemoteValues {
  getString(key: string): string;
}

/** Full addresses of catalogue pictures and paths of downloaded files. */
export class LinksProvider {
  constructor(
    private readonly remoteConfig: LinksRemoteValues,
    /** The application directory where downloads are stored, without a trailing separator. */
    readonly directory: string,
  ) {}

  /** A picture of the images domain: covers, thumbnails and page images are listed by their path there. */
  imageUrl(path: string): string {
    return `${this.remoteConfig.getString('zq_images_domain_external_link')}/${path}`;
  }

  /** The legal texts' addresses; read at each call, so a changed remote value counts at the next build. */
  get termsLink(): string {
    return this.remoteConfig.getString('zq_terms_external_link');
  }

  get privacyLink(): string {
    return this.remoteConfig.getString('zq_privacy_external_link');
  }

  get disclaimerLink(): string {
    return this.remoteConfig.getString('zq_disclaimer_external_link');
  }

  /** A file the downloader stored in the application directory. */
  localFilePath(name: string): string {
    return `${this.directory}/${name}`;
  }
}
