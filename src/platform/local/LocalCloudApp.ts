/*
 * Takes the place of a cloud application by remembering a shallow copy of the options and sending
 * one debug line.
 */
import type { CloudApp, CloudAppOptions } from '../CloudApp';
import { FailureSwitch } from './FailureSwitch';

export interface LocalCloudAppOptions {
  debugLine?: (line: string) => void;
  fail?: Partial<Record<'initialize', Error>>;
}

/** The stand-ins need no cloud application; this one keeps the options it was given. */
export class LocalCloudApp implements CloudApp {
  readonly failures: FailureSwitch<'initialize'>;
  options: CloudAppOptions | null = null;

  constructor(private readonly settings: LocalCloudAppOptions = {}) {
    this.failures = new FailureSwitch(settings.fail);
  }

  async initialize(options: CloudAppOptions): Promise<void> {
    // Runs before anything is stored, so an error thrown here leaves options as it was, null if
    // initialize never succeeded.
    this.failures.check('initialize');
    this.options = { ...options };
    this.settings.debugLine?.(`[Backend] Local stand-ins for project ${options.projectId}`);
  }
}
