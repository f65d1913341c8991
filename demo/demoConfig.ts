import { demoCatalogue } from './catalogue';

/** Port, token and search key the demo server uses unless told otherwise. */
export const DEMO_PORT = 8787;
export const DEMO_API_TOKEN = 'demo-token';
export const DEMO_SEARCH_KEY = 'demo-search-key';

/**
 * Remote configuration values that point the app at a demo server running at baseUrl
 * (for example "http://127.0.0.1:8787").
 */
export function demoRemoteConfig(baseUrl = `http://127.0.0.1:${DEMO_PORT}`): Record<string, string> {
  return {
    zq_api_url: baseUrl,
    zq_api_token: DEMO_API_TOKEN,
    zq_images_domain_external_link: `${baseUrl}/img`,
    typesense_host: baseUrl,
    typesense_api_key: DEMO_SEARCH_KEY,
    zq_manga_genres: JSON.stringify(demoCatalogue.genres),
  };
}
