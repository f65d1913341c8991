import { CloudResourceException } from './CloudResourceException';

/** Failure of a notifications operation while its stream is set up. */
export class NotificationsResourceException extends CloudResourceException {}
