import { CloudResourceException } from './CloudResourceException';

/** A store failure with one of the transient codes: "Firestore unavailable (<code>)". */
export class FirestoreUnavailableException extends CloudResourceException {}
