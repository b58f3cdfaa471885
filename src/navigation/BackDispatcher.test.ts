import { BackDispatcher } from './BackDispatcher';

/** A page stack of route ids; the dispatcher only reads its top and pops it. */
function fakeNavigator(depth: number) {
  const ids = Array.from({ length: depth }, (_, i) => i + 1);
  return {
    ids,
    get top() {
      return { id: ids.at(-1)! };
    },
    pop: () => (ids.length > 1 ? (ids.pop(), true) : false),
    canPop: () => ids.length > 1,
    push: () => Promise.reject(new Error('not used')),
    pushNamed: () => Promise.reject(new Error('not used')),
  };
}

/** Whose the handler is: no route (a dialog over everything), the route on top, or the route beneath it. */
type Owner = 'none' | 'top' | 'covered';

interface Registration {
  readonly label: string;
  readonly owner: Owner;
  /** Whether it takes the back action when asked. */
  readonly consumes: boolean;
  /** Unregistered again before the back action. */
  readonly gone?: boolean;
}

const reg = (label: string, owner: Owner, consumes: boolean, gone = false): Registration => ({
  label,
  owner,
  consumes,
  gone,
});

describe('the back dispatcher', () => {
  it.each<[string, number, readonly Registration[], readonly string[], 'handled' | 'popped' | 'exited']>([
    ['with nothing registered, a page over the root pops', 2, [], [], 'popped'],
    ['with nothing registered, the root leaves the app', 1, [], [], 'exited'],
    ["the top route's handler takes it", 2, [reg('drawer', 'top', true)], ['drawer'], 'handled'],
    ['a declining handler lets the page pop', 2, [reg('drawer', 'top', false)], ['drawer'], 'popped'],
    [
      'a declining handler at the root lets the app go',
      1,
      [reg('drawer', 'top', false)],
      ['drawer'],
      'exited',
    ],
    [
      'a handler of no route comes before the route on top, though registered earlier',
      2,
      [reg('dialog', 'none', true), reg('search', 'top', true)],
      ['dialog'],
      'handled',
    ],
    [
      'a handler of no route comes before the route on top, registered later too',
      2,
      [reg('search', 'top', true), reg('dialog', 'none', true)],
      ['dialog'],
      'handled',
    ],
    [
      'among handlers of no route the innermost comes first',
      1,
      [reg('outer dialog', 'none', true), reg('inner dialog', 'none', true)],
      ['inner dialog'],
      'handled',
    ],
    [
      "among the top route's handlers the innermost comes first",
      2,
      [reg('drawer', 'top', true), reg('search', 'top', true)],
      ['search'],
      'handled',
    ],
    [
      'declining handlers are asked: no route innermost first, then the top route innermost first, then pop',
      2,
      [
        reg('outer dialog', 'none', false),
        reg('drawer', 'top', false),
        reg('inner dialog', 'none', false),
        reg('search', 'top', false),
      ],
      ['inner dialog', 'outer dialog', 'search', 'drawer'],
      'popped',
    ],
    [
      'a declining handler of no route hands on to the top route',
      2,
      [reg('dialog', 'none', false), reg('search', 'top', true)],
      ['dialog', 'search'],
      'handled',
    ],
    [
      'a covered route is never asked: the page on top pops',
      2,
      [reg('dashboard drawer', 'covered', true)],
      [],
      'popped',
    ],
    [
      'an unregistered handler is not asked',
      2,
      [reg('closed dialog', 'none', true, true), reg('drawer', 'top', true, true)],
      [],
      'popped',
    ],
  ])('%s', (_name, depth, registrations, asked, outcome) => {
    const navigator = fakeNavigator(depth);
    const exits: number[] = [];
    const dispatcher = new BackDispatcher(navigator, { exitApp: () => void exits.push(1) });
    const owners: Record<Owner, number | null> = { none: null, top: depth, covered: depth - 1 };
    const calls: string[] = [];
    for (const { label, owner, consumes, gone } of registrations) {
      const off = dispatcher.register(owners[owner], () => (calls.push(label), consumes));
      if (gone) off();
    }

    dispatcher.handleBack();

    expect(calls).toEqual(asked);
    const expected = {
      handled: { depth, exits: 0 },
      popped: { depth: depth - 1, exits: 0 },
      exited: { depth, exits: 1 },
    }[outcome];
    expect({ depth: navigator.ids.length, exits: exits.length }).toEqual(expected);
  });
});

/** A stack of route ids, enough for the dispatcher. */
function stackOf(...ids: number[]) {
  const routes = [...ids];
  return {
    routes,
    get top() {
      return { id: routes[routes.length - 1]! };
    },
    pop: () => (routes.length > 1 ? (routes.pop(), true) : false),
    canPop: () => routes.length > 1,
    push: () => Promise.resolve(undefined),
    pushNamed: () => Promise.resolve(undefined),
  };
}

describe('Escape', () => {
  it.each([
    ['closes a dialog over everything first', [1, 2], 'dialog', [1, 2]],
    ['closes what is open on the page on top', [1, 2], 'page', [1, 2]],
    ['pops the page on top when nothing is open', [1, 2], 'none', [1]],
  ] as const)('%s', (_, ids, open, after) => {
    const stack = stackOf(...ids);
    const exits: number[] = [];
    const dispatcher = new BackDispatcher(stack as never, { exitApp: () => void exits.push(1) });
    const closed: string[] = [];
    if (open === 'dialog') dispatcher.register(null, () => (closed.push('dialog'), true));
    if (open === 'page') dispatcher.register(2, () => (closed.push('search field'), true));
    // A handler of the covered page never acts.
    dispatcher.register(1, () => (closed.push('covered drawer'), true));

    expect(dispatcher.handleEscape()).toBe(true);
    expect(stack.routes).toEqual(after);
    expect(closed).toEqual(open === 'dialog' ? ['dialog'] : open === 'page' ? ['search field'] : []);
    expect(exits).toEqual([]);
  });

  it('at the root with nothing open does nothing, where the back key leaves the app', () => {
    const stack = stackOf(1);
    const exits: number[] = [];
    const dispatcher = new BackDispatcher(stack as never, { exitApp: () => void exits.push(1) });
    expect(dispatcher.handleEscape()).toBe(false);
    expect(exits).toEqual([]);
    dispatcher.handleBack();
    expect(exits).toEqual([1]);
  });
});
