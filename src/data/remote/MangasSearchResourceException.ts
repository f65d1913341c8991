import { CloudResourceException } from './CloudResourceException';

/** Any failure of the title search: "MangasSearchResource.search failed". */
export class MangasSearchResourceException extends CloudResourceException {}
