import type { ReactNode } from 'react';
import type { AppRoute, NavigatorApi, RouteObserver, RouteSpec } from './types';

export type RouteRegistry = ReadonlyMap<string, () => ReactNode>;

interface StackEntry {
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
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
 */
export class Navigator implements NavigatorApi {
  readonly #routes: RouteRegistry;
  readonly #observers: readonly RouteObserver[];
  #stack: readonly StackEntry[] = [];
  /** The same array until the stack changes, so readers can compare it by identity. */
  #routesView: readonly AppRoute[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers;
    void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly AppRoute[] {
    return this.#routesView;
  }

  get top(): AppRoute {
    const top = this.#stack[this.#stack.length - 1];
    if (!top) throw new Error('The navigator has no route');
    return top.route;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscriber. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(routeSpec: RouteSpec): Promise<unknown> {
    const route: AppRoute = {
      id: this.#nextId++,
      name: routeSpec.name ?? null,
      kind: routeSpec.kind ?? 'page',
      build: routeSpec.build,
    };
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
    const beneath = this.#stack[this.#stack.length - 1]?.route ?? null;
    this.#changed();
    popped.settle(result);
    for (const observer of this.#observers) observer.didPop(popped.route, beneath);
    return true;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  #changed(): void {
    this.#routesView = this.#stack.map((e) => e.route);
    for (const listener of [...this.#listeners]) listener();
  }
}
