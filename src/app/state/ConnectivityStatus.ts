import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Whether the device reaches the internet. */
export const ConnectivityStatus = defineEnum('ConnectivityStatus', ['connected', 'disconnected']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type ConnectivityStatus = MemberOf<typeof ConnectivityStatus>;
