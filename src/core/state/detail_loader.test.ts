/*
 * Drives DetailLoader with requests that stay pending until the test answers them, so the order of
 * the answers is chosen here and not left to timing. Emitted states are plain strings pushed into
 * one array, and comparing the whole array checks their order as well as their content. The
 * promise a load returns tells separately whether its answer was shown or dropped.
 */
import { describe, expect, it } from 'vitest';
import { messageRule, viewRule } from '../errors/failure_rules';
import { serverFailure, TimeoutFailure } from '../errors/failures';
import { controlled, settle } from '../testing/cubit_harness';
import { left, type Outcome, right } from '../usecases/outcome';
import { DetailLoader } from './detail_loader';

type State = string;

/**
 * With `quiet`, both the loading and the failed builders are undefined, so only a successful
 * answer can emit a state.
 */
function setup(quiet = false) {
  const loader = new DetailLoader();
  const request = controlled<[], Outcome<string>>();
  const states: State[] = [];
  const load = () =>
    loader.load((s: State) => states.push(s), {
      request: request.fn,
      rule: viewRule('Có lỗi xảy ra'),
      loading: quiet ? undefined : () => 'loading',
      loaded: (v) => `shown ${v}`,
      failed: quiet ? undefined : (shown, f) => `failed ${shown.text} (${f?.kind ?? 'unreadable'})`,
    });
  return { loader, load, calls: request.calls, states };
}

describe('DetailLoader', () => {
  it('shows the newest load only, whatever order the answers come in', async () => {
    const { load, calls, states } = setup();
    const first = load();
    const second = load();
    // `load` sends its request before its first await, so both calls are already recorded, in the
    // order they were asked. Answering the second first leaves the older success to find its
    // ticket stale.
    calls[1]!.resolve(right('new'));
    calls[0]!.resolve(right('old'));
    expect(await Promise.all([first, second])).toEqual(['stale', 'shown']);
    expect(states).toEqual(['loading', 'loading', 'shown new']);
  });

  it('tells a failure by its rule, and a request that ends without an answer as "other"', async () => {
    const { load, calls, states } = setup();
    const a = load();
    calls[0]!.resolve(left(serverFailure(null)));
    await a;
    const b = load();
    // The loader catches the rejection and passes a null failure on, so `load` still resolves and
    // `f?.kind` falls back to "unreadable".
    calls[1]!.reject(new SyntaxError('Unexpected end of JSON input'));
    await b;
    const c = load();
    calls[2]!.resolve(left(TimeoutFailure));
    await c;
    expect(states).toEqual([
      'loading',
      'failed Có lỗi xảy ra (ServerFailure)',
      'loading',
      'failed Có lỗi xảy ra (unreadable)',
      'loading',
      'failed Không có phản hồi từ máy chủ, vui lòng thử lại sau (TimeoutFailure)',
    ]);
  });

  it('a quiet reload leaves the state shown on failure, and an invalidation drops answers', async () => {
    const { loader, load, calls, states } = setup(true);
    const a = load();
    calls[0]!.resolve(left(serverFailure('x')));
    await a;
    const b = load();
    // Moves the round on without a new load, so `b` is stale although nothing replaced it.
    loader.invalidate();
    calls[1]!.resolve(right('late'));
    expect(await b).toBe('stale');
    await settle();
    expect(states).toEqual([]);
  });

  it('builds the answer state when the answer comes', async () => {
    const loader = new DetailLoader();
    const request = controlled<[], Outcome<string>>();
    let holder = 'before';
    const states: string[] = [];
    const p = loader.load((s: string) => states.push(s), {
      request: request.fn,
      rule: messageRule('x'),
      loaded: (v) => `${holder}+${v}`,
    });
    // Changed after the request went out; a state built at call time would read "before+v".
    holder = 'during';
    request.calls[0]!.resolve(right('v'));
    await p;
    expect(states).toEqual(['during+v']);
  });
});
