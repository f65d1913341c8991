import { Client } from 'typesense';
import type { ConfigurationOptions } from 'typesense/lib/Typesense/Configuration';
import { MangasSearchResource } from './MangasSearchResource';

export interface SearchSettings {
  /** `typesense_api_key`. */
  apiKey: string;
  /**
   * `typesense_host`: a host name (HTTPS on port 443), or a whole address such as
   * "http://127.0.0.1:8787/demo" for a server elsewhere.
   */
  host: string;
}

export interface SearchNode {
  host: string;
  port: number;
  protocol: string;
  path: string;
}

/** Thrown by a search made while the host or key is still empty. */
export class SearchNotConfiguredError extends Error {
  constructor() {
    super('The search server is not configured (empty host or API key)');
    this.name = 'SearchNotConfiguredError';
  }
}

/** The node of a configured host: a bare name is HTTPS on port 443 with no path. */
export function searchNode(host: string): SearchNode {
  if (!host.includes('://')) return { host, port: 443, protocol: 'https', path: '' };
  const url = new URL(host);
  const protocol = url.protocol.replace(':', '');
  const port = url.port ? Number(url.port) : protocol === 'http' ? 80 : 443;
  return { host: url.hostname, port, protocol, path: url.pathname.replace(/\/+$/, '') };
}

// Built by hand: the query-string helper of some JavaScript runtimes lacks parts axios relies on.
function serialiseParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The options of the search client for the given settings. */
export function searchClientOptions(settings: SearchSettings): ConfigurationOptions {
  return {
    nodes: [searchNode(settings.host)],
    apiKey: settings.apiKey,
    additionalHeaders: { 'Content-Type': 'application/json' },
    connectionTimeoutSeconds: 30,
    // Three attempts in all, 100 ms apart; a failed node is tried again after 15 s.
    numRetries: 2,
    retryIntervalSeconds: 0.1,
    healthcheckIntervalSeconds: 15,
    sendApiKeyAsQueryParam: false,
    logLevel: 'silent',
    paramsSerializer: serialiseParams,
  };
}

/**
 * Owns the search client. It is made at the first search from the settings current then, so a
 * start with empty values (no remote configuration fetched yet) does not depend on it.
 */
export class SearchDataSource {
  private client: Client | null = null;
  private resource: MangasSearchResource | null = null;

  constructor(
    private readonly settings: SearchSettings | (() => SearchSettings),
    private readonly extraOptions: Partial<ConfigurationOptions> = {},
  ) {}

  /** The search client; throws SearchNotConfiguredError while the host or key is empty. */
  getClient(): Client {
    if (this.client) return this.client;
    const settings = typeof this.settings === 'function' ? this.settings() : this.settings;
    if (settings.host.trim() === '' || settings.apiKey.trim() === '') throw new SearchNotConfiguredError();
    this.client = new Client({ ...searchClientOptions(settings), ...this.extraOptions });
    return this.client;
  }

  get mangasSearchResource(): MangasSearchResource {
    if (!this.resource) this.resource = new MangasSearchResource(() => this.getClient());
    return this.resource;
  }
}
