import React, { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { AnyBloc } from './BlocObserver';
import { provide, ProvidedValuesContext } from './ProvidedValues';

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** Builds the bloc once; the provider closes it when it leaves the screen. */
      create: () => B;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** A bloc owned elsewhere, offered to this subtree too; the provider never closes it. */
      value: B;
      create?: never;
      children?: ReactNode;
    };

/** Offers a bloc to its subtree, where `useBloc(ItsClass)` finds it. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): React.JSX.Element {
  return props.create !== undefined ? (
    <OwnedBlocProvider create={props.create}>{props.children}</OwnedBlocProvider>
  ) : (
    <Offer value={props.value}>{props.children}</Offer>
  );
}

function OwnedBlocProvider<B extends AnyBloc>({
  create,
  children,
}: {
  create: () => B;
  children?: ReactNode;
}) {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // Strict mode's development remount runs this cleanup and the effect again at once: close only
      // when the provider is still gone a moment later.
      queueMicrotask(() => {
        if (mounts.current === 0) void bloc.close();
      });
    };
  }, [bloc]);
  return <Offer value={bloc}>{children}</Offer>;
}

function Offer({ value, children }: { value: object; children?: ReactNode }) {
  const parent = useContext(ProvidedValuesContext);
  const node = useMemo(() => provide(parent, [value]), [parent, value]);
  return <ProvidedValuesContext.Provider value={node}>{children}</ProvidedValuesContext.Provider>;
}
