import type { ReactNode } from 'react';
import type { AppRoute, NavigatorApi, RouteObserver, RouteSpec } from './types';

export type RouteRegistry = ReadonlyMap<string, () => ReactNode>;

interface StackEntry {
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
}

/** What the view draws: the stack, and the page prepared beside it. */
export interface NavigatorSnapshot {
  readonly routes: readonly AppRoute[];
  readonly prepared: AppRoute | null;
}

export interface NavigatorOptions {
  readonly routes: RouteRegistry;
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers: readonly RouteObserver[];
}

/**
 * The page stack. Routes are kept in order; every one stays mounted, so a covered page keeps its state.
 * The initial route is pushed (and observed) on construction.
 *
 * Beside the stack it can hold one prepared page: built hidden ahead of time, so that the push of its
 * key shows a page whose code has run, whose styles are in and whose layout is done. The pushed route
 * takes over the prepared route's id, so the view keeps its element; its content is built from the
 * pushed spec.
 */
export class Navigator implements NavigatorApi {
  readonly #routes: RouteRegistry;
  readonly #observers: readonly RouteObserver[];
  #stack: readonly StackEntry[] = [];
  #prepared: (AppRoute & { readonly key: string }) | null = null;
  /** The same object until something changes, so readers can compare it by identity. */
  #snapshot: NavigatorSnapshot = { routes: [], prepared: null };
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers;
    void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly AppRoute[] {
    return this.#snapshot.routes;
  }

  get snapshot(): NavigatorSnapshot {
    return this.#snapshot;
  }

  get top(): AppRoute {
    const top = this.#stack[this.#stack.length - 1];
    if (!top) throw new Error('The navigator has no route');
    return top.route;
  }

  /** Calls `listener` after every change of the stack or of the prepared page; returns the unsubscriber. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(routeSpec: RouteSpec): Promise<unknown> {
    const adopted = routeSpec.key !== undefined && this.#prepared?.key === routeSpec.key;
    const route = this.#route(routeSpec, adopted ? this.#prepared!.id : this.#nextId++);
    this.#prepared = null;
    const previous = this.#stack[this.#stack.length - 1]?.route ?? null;
    return new Promise((resolve) => {
      this.#stack = [...this.#stack, { route, settle: resolve }];
      this.#changed();
      for (const observer of this.#observers) observer.didPush(route, previous);
    });
  }

  pushNamed(name: string): Promise<unknown> {
    const build = this.#routes.get(name);
    if (!build) throw new Error(`Could not find a generator for route "${name}"`);
    return this.push({ name, kind: 'page', build });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.#stack[this.#stack.length - 1]!;
    this.#stack = this.#stack.slice(0, -1);
    this.#prepared = null;
    const beneath = this.#stack[this.#stack.length - 1]?.route ?? null;
    this.#changed();
    popped.settle(result);
    for (const observer of this.#observers) observer.didPop(popped.route, beneath);
    return true;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  prepare(routeSpec: RouteSpec & { readonly key: string }): void {
    const id = this.#prepared?.key === routeSpec.key ? this.#prepared.id : this.#nextId++;
    this.#prepared = { ...this.#route(routeSpec, id), key: routeSpec.key };
    this.#changed(this.#snapshot.routes);
  }

  isPrepared(key: string): boolean {
    return this.#prepared?.key === key;
  }

  dropPrepared(key: string): void {
    if (!this.isPrepared(key)) return;
    this.#prepared = null;
    this.#changed(this.#snapshot.routes);
  }

  #route(spec: RouteSpec, id: number): AppRoute {
    return { id, name: spec.name ?? null, kind: spec.kind ?? 'page', build: spec.build };
  }

  /** Tells every listener; the routes keep their array unless the stack itself changed. */
  #changed(routes: readonly AppRoute[] = this.#stack.map((e) => e.route)): void {
    this.#snapshot = { routes, prepared: this.#prepared };
    for (const listener of [...this.#listeners]) listener();
  }
}
