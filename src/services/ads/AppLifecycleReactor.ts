import type { AppVisibility } from '../../platform/Ads';
import { debugLog } from '../debugLog';

/** Shows the app-open ad each time the application comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(
    private readonly showAdIfAvailable: () => void,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  onAppStateChanged(state: AppVisibility): void {
    this.log(`AppLifecycleReactor state: AppState.${state}`);
    if (state === 'foreground') this.showAdIfAvailable();
  }
}
