import { formatByteSize } from '../../core/format/formatByteSize';
import type { ImageDiskCache } from '../../platform/ImageDiskCache';
import { debugLog } from '../../services/debugLog';

/** The image library's disk store as the settings page shows it: its size as a label, and clearing it. */
export class ImageCacheDirectory {
  constructor(private readonly store: ImageDiskCache) {}

  /** The store's size as a label ("12.34 MB"); never fails. */
  async sizeLabel(): Promise<string> {
    try {
      if (!(await this.store.exists())) return formatByteSize(0);
      return formatByteSize(await this.store.sizeInBytes());
    } catch (error) {
      debugLog(`Error al calcular el tamaño del caché: ${String(error)}`);
      return '0 B';
    }
  }

  /** Empties the store; never fails. */
  async clear(): Promise<void> {
    try {
      if (await this.store.exists()) {
        await this.store.clear();
        debugLog('Caché limpiado correctamente.');
      } else {
        debugLog('El directorio de caché no existe.');
      }
    } catch (error) {
      debugLog(`Error al limpiar el caché: ${String(error)}`);
    }
  }
}
