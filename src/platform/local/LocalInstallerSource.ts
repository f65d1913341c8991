import type { InstallerKind, InstallerSource } from '../InstallerSource';
import { FailureSwitch } from './FailureSwitch';

export interface LocalInstallerSourceOptions {
  kind?: InstallerKind;
  fail?: Partial<Record<'getInstallerKind', Error>>;
}

/** Answers a fixed installer; a build that did not come from a store is a local install. */
export class LocalInstallerSource implements InstallerSource {
  readonly failures: FailureSwitch<'getInstallerKind'>;
  kind: InstallerKind;

  constructor(options: LocalInstallerSourceOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.kind = options.kind ?? 'localSource';
  }

  async getInstallerKind(): Promise<InstallerKind> {
    this.failures.check('getInstallerKind');
    return this.kind;
  }
}
