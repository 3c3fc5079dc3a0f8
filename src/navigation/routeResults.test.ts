/*
 * Checks the registry that lets an opened screen answer its opener through a string key. The tests
 * take keys from `ResultHandlers` instances and hand results to `deliverResult`, whose return
 * value tells whether a handler was reached. Handlers sit in one map per loaded module, so the
 * last test loads the module twice to imitate two runs of the app.
 */
import {deliverResult, ResultHandlers} from './routeResults';

describe('result handlers', () => {
  test('a key is plain data that, after a round trip, still reaches its handler', () => {
    const opener = new ResultHandlers();
    const handler = jest.fn();
    // JSON drops functions, so only a string key comes through this round trip.
    const params = JSON.parse(JSON.stringify({onClickDone: opener.keyFor(handler)}));
    expect(typeof params.onClickDone).toBe('string');

    expect(deliverResult(params.onClickDone, {name: 'Design'})).toBe(true);
    expect(handler.mock.calls).toEqual([[{name: 'Design'}]]);
  });

  test('a handler keeps its key; other handlers and other openers get keys of their own', () => {
    const first = new ResultHandlers();
    const second = new ResultHandlers();
    const done = jest.fn();
    const other = jest.fn();
    // `done` is registered with both openers: keys are remembered per opener, while the counter
    // behind them is shared, so all three differ.
    const keys = [first.keyFor(done), first.keyFor(other), second.keyFor(done)];
    expect(first.keyFor(done)).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);

    deliverResult(keys[1], 'picked');
    expect(other).toHaveBeenCalledWith('picked');
    expect(done).not.toHaveBeenCalled();
  });

  test('once the opener released its handlers, a result reaches nobody; other openers still hear', () => {
    const gone = new ResultHandlers();
    const staying = new ResultHandlers();
    const goneHandler = jest.fn();
    const stayingHandler = jest.fn();
    const goneKey = gone.keyFor(goneHandler);
    const stayingKey = staying.keyFor(stayingHandler);

    // Removes only the keys this opener gave out; the other opener's entry stays in the shared
    // map.
    gone.release();
    expect(deliverResult(goneKey, 1)).toBe(false);
    expect(deliverResult(stayingKey, 2)).toBe(true);
    expect(goneHandler).not.toHaveBeenCalled();
    expect(stayingHandler).toHaveBeenCalledWith(2);

    // Mounted again (a remount keeps the instance): the handler is registered anew.
    const again = gone.keyFor(goneHandler);
    expect(deliverResult(again, 3)).toBe(true);
    expect(goneHandler).toHaveBeenCalledWith(3);
  });

  test.each([
    ['no key', undefined],
    ['a key never given', 'stranger-1'],
  ])('%s reaches nobody', (_case, key) => {
    expect(deliverResult(key)).toBe(false);
  });

  test("a key restored from an earlier run names none of this run's handlers", () => {
    type Module = typeof import('./routeResults');
    // Each call evaluates the module anew in its own registry, with a new run prefix, an empty
    // handler map and a counter back at 0.
    const freshRun = (): Module => {
      let loaded: Module | undefined;
      jest.isolateModules(() => {
        loaded = require('./routeResults');
      });
      // The isolated callback runs synchronously, so `loaded` is set by now.
      return loaded!;
    };
    const restored = new (freshRun().ResultHandlers)().keyFor(jest.fn());
    const thisRun = freshRun();
    const handler = jest.fn();
    // The first handler of this run, as the restored key was the first of its own.
    new thisRun.ResultHandlers().keyFor(handler);
    // Both keys end in "-1", so only the run prefix keeps the restored one from matching.
    expect(thisRun.deliverResult(restored, 'stale')).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});
