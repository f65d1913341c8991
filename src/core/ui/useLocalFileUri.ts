import { useContext, useEffect, useState } from 'react';

import { PlatformServicesContext } from './PlatformServicesContext';
import { useUiEnvironment } from './UiEnvironmentContext';

/**
 * The address to show a stored file from, by its path relative to the documents directory: undefined
 * while it is being looked up, null when there is no such file (or the path is refused). Without the
 * files service (tests of plain views) the application directory's path is the address.
 */
export function useLocalFileUri(path: string): string | null | undefined {
  const files = useContext(PlatformServicesContext)?.downloadFiles;
  const environment = useUiEnvironment();
  const [found, setFound] = useState<{ path: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!files) return;
    let live = true;
    files.displayUri(path).then(
      (uri) => live && setFound({ path, uri }),
      () => live && setFound({ path, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [files, path]);

  if (!files) return environment.localFilePath(path);
  return found?.path === path ? found.uri : undefined;
}

/** Whether a stored title's thumbnail path names a downloaded file (else it is the cloud thumbnail). */
export function isDownloadedFilePath(path: string): boolean {
  return path.startsWith('app/');
}
