import type { Installations } from '../Installations';

/** One fixed identity per stand-in; can be told to fail. */
export class LocalInstallations implements Installations {
  constructor(
    private readonly id = 'local-installation',
    private readonly failure: Error | null = null,
  ) {}

  async getId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}
