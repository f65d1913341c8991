/** The options of the backend project's default cloud application; all but the project id come from the project. */
export interface CloudAppOptions {
  readonly projectId: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

/** The names of the options left empty, in the order of the interface. */
export function emptyCloudAppOptions(options: CloudAppOptions): (keyof CloudAppOptions)[] {
  const names: (keyof CloudAppOptions)[] = [
    'projectId',
    'apiKey',
    'appId',
    'messagingSenderId',
    'storageBucket',
  ];
  return names.filter((name) => options[name].trim() === '');
}

/** The default cloud application every cloud service of the platform belongs to. */
export interface CloudApp {
  /** Sets the default application up with the options, once, before any cloud service is used. */
  initialize(options: CloudAppOptions): Promise<void>;
}
