import type { Client } from 'typesense';
import type { ConfigurationOptions } from 'typesense/lib/Typesense/Configuration';
import { MangasSearchResource } from './MangasSearchResource';

export interface SearchSettings {
  /** `typesense_api_key`. */
  apiKey: string;
  /**
   * `typesense_host`: a host name or "https://<host>" (HTTPS on port 443), or, for a server on this
   * device only, a whole loopback address such as "http://127.0.0.1:8787/demo".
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

/** A configured search host the key must not be sent to: anything but HTTPS on port 443 off this device. */
export class SearchHostError extends Error {
  constructor(host: string) {
    super(`The search host "${host}" is not reached over https on port 443`);
    this.name = 'SearchHostError';
  }
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The node of a configured host: HTTPS on port 443 with no path. The API key goes with every request, so
 * any other scheme or port is refused, except for a server on this device (the embedded demo), whose
 * requests never cross a network.
 */
export function searchNode(host: string): SearchNode {
  if (!host.includes('://')) {
    if (!/^[A-Za-z0-9.-]+$/.test(host)) throw new SearchHostError(host);
    return { host, port: 443, protocol: 'https', path: '' };
  }
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new SearchHostError(host);
  }
  const path = url.pathname.replace(/\/+$/, '');
  if (loopbackHosts.test(url.hostname) && (url.protocol === 'http:' || url.protocol === 'https:')) {
    const protocol = url.protocol.replace(':', '');
    const port = url.port ? Number(url.port) : protocol === 'http' ? 80 : 443;
    return { host: url.hostname, port, protocol, path };
  }
  if (url.protocol !== 'https:' || (url.port !== '' && url.port !== '443')) throw new SearchHostError(host);
  return { host: url.hostname, port: 443, protocol: 'https', path };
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

  /**
   * The search client; fails with SearchNotConfiguredError while the host or key is empty, and
   * SearchHostError for a host the key must not be sent to.
   */
  async getClient(): Promise<Client> {
    if (this.client) return this.client;
    const settings = typeof this.settings === 'function' ? this.settings() : this.settings;
    if (settings.host.trim() === '' || settings.apiKey.trim() === '') throw new SearchNotConfiguredError();
    const options = { ...searchClientOptions(settings), ...this.extraOptions };
    // The client and its HTTP library are loaded at the first search: most starts never search, and the
    // web build keeps them out of its start bundle.
    const { Client: SearchClient } = await import('typesense');
    this.client ??= new SearchClient(options);
    return this.client;
  }

  get mangasSearchResource(): MangasSearchResource {
    if (!this.resource) this.resource = new MangasSearchResource(() => this.getClient());
    return this.resource;
  }
}
