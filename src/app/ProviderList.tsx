import type { Context, ReactNode } from 'react';

/** A context and the value the root gives it. */
export type Provision = readonly [Context<unknown>, unknown];

/** Pairs a context with its value, checked against the context's type. */
export function provide<T>(context: Context<T>, value: T): Provision {
  return [context as Context<unknown>, value];
}

/** The provisions as nested providers around the children, the first outermost. */
export function ProviderList({
  provisions,
  children,
}: {
  readonly provisions: readonly Provision[];
  readonly children: ReactNode;
}) {
  return provisions.reduceRight<ReactNode>(
    (inner, [Provided, value]) => <Provided value={value}>{inner}</Provided>,
    children,
  );
}
