import { redactFromReports } from '../../services/reportError';
import type { FetchLike } from './ApiClient';
import { ApiClient } from './ApiClient';
import type { ApiConfig } from './ApiConfig';
import { ImagesResource } from './ImagesResource';

/** Holds the image API client and hands out its resource. */
export class ApiDataSource {
  readonly client: ApiClient;
  private images: ImagesResource | null = null;

  constructor(config: ApiConfig, fetchImpl?: FetchLike) {
    // The token is part of every address; it must never reach a crash report.
    if (config.token !== '') redactFromReports(config.token);
    this.client = new ApiClient(config, fetchImpl);
  }

  get imagesResource(): ImagesResource {
    if (!this.images) this.images = new ImagesResource(this.client);
    return this.images;
  }
}
