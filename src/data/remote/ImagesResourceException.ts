import { CloudResourceException } from './CloudResourceException';

/** An image API reply that is not a list of page images: "ImagesResource.fetch failed". */
export class ImagesResourceException extends CloudResourceException {}
