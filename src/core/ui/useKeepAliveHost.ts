import { useMemo, useState } from 'react';

/** Rows kept mounted around the viewport by default, and while a row has asked to be kept alive. */
export const defaultWindowSize = 21;
export const keepAliveWindowSize = 201;

/** For a lazy list: the context value its rows register with, and the render window to use. */
export function useKeepAliveHost(): { host: { register(): () => void }; windowSize: number } {
  const [clients, setClients] = useState(0);
  const host = useMemo(
    () => ({
      register: () => {
        setClients((n) => n + 1);
        return () => setClients((n) => n - 1);
      },
    }),
    [],
  );
  return { host, windowSize: clients > 0 ? keepAliveWindowSize : defaultWindowSize };
}
