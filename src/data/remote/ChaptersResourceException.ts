import { CloudResourceException } from './CloudResourceException';

/** Failure of a chapters operation: "ChaptersResource.<operation> failed" or "Firestore error (<code>)". */
export class ChaptersResourceException extends CloudResourceException {}
