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

  /** A file the downloader stored in the application directory. */
  localFilePath(name: string): string {
    return `${this.directory}/${name}`;
  }
}
