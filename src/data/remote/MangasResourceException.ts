import { CloudResourceException } from './CloudResourceException';

/** Failure of a titles operation: "MangasResource.<operation> failed" or "Firestore error (<code>)". */
export class MangasResourceException extends CloudResourceException {}
