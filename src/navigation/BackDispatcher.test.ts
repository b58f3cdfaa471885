import { BackDispatcher } from './BackDispatcher';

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
