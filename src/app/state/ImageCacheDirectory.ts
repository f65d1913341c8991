import { formatByteSize } from '../../core/format/formatByteSize';
import type { TemporaryDirectory } from '../../platform/TemporaryDirectory';
import { debugLog } from '../../services/debugLog';

/** The folder of the temporary directory where the network image cache keeps its files. */
export class ImageCacheDirectory {
  constructor(
    private readonly directory: TemporaryDirectory,
    readonly folderName = 'libCachedImageData',
  ) {}

  /** The folder's size as a label ("12.34 MB"); never fails. */
  async sizeLabel(): Promise<string> {
    try {
      if (!(await this.directory.folderExists(this.folderName))) return formatByteSize(0);
      const entries = await this.directory.listRecursive(this.folderName);
      const total = entries.reduce((sum, entry) => (entry.kind === 'file' ? sum + entry.size : sum), 0);
      return formatByteSize(total);
    } catch (error) {
      debugLog(`Error al calcular el tamaño del caché: ${String(error)}`);
      return '0 B';
    }
  }

  /** Deletes the folder with its content; never fails. */
  async clear(): Promise<void> {
    try {
      if (await this.directory.folderExists(this.folderName)) {
        await this.directory.deleteFolder(this.folderName);
        debugLog('Caché limpiado correctamente.');
      } else {
        debugLog('El directorio de caché no existe.');
      }
    } catch (error) {
      debugLog(`Error al limpiar el caché: ${String(error)}`);
    }
  }
}
