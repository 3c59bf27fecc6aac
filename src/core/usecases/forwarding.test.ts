/*
 * Checks that a class built by `forwarding` hands its calls to the target it was constructed with,
 * both from a list of shared names and from a table of own name to target name. One stub layer
 * serves both classes: `get` puts its arguments into the text, so a dropped or swapped one shows
 * in the result, and `broken` rejects, which tells the plain class from the guarded one.
 */
import { describe, expect, it } from 'vitest';
import { serverFailure } from '../errors/failures';
import { setLogSink } from '../utils/log';
import { forwarding } from './forwarding';
import { left, right, type Outcome } from './outcome';

interface Below {
  get(id: string, page: number): Promise<Outcome<string>>;
  all(): Promise<Outcome<readonly string[]>>;
  broken(): Promise<Outcome<number>>;
}

const below: Below = {
  get: async (id, page) => right(`${id}@${page}`),
  all: async () => right(['a']),
  broken: () => Promise.reject(new Error('unreadable reply')),
};

class Repo extends forwarding<Below>()(['get', 'broken']) {
  // a method that does more than forward stays written out
  async count(): Promise<number> {
    const o = await this.target.all();
    return o.ok ? o.value.length : 0;
  }
}

class UseCase extends forwarding<Below>()({ call: 'get', failing: 'broken' }, { guarded: true }) {}

describe('forwarding', () => {
  it('passes every argument to the method below and gives back its result', async () => {
    const repo = new Repo(below);
    expect(await repo.get('d1', 2)).toEqual(right('d1@2'));
    expect(await repo.count()).toBe(1);
    expect(repo.target).toBe(below);
    expect(await new UseCase(below).call('d2', 1)).toEqual(right('d2@1'));
    // `all` is not in the plan, so the prototype gets no such method, though `count` still reaches
    // it through `target`.
    expect('all' in repo).toBe(false);
  });

  it('lets a rejection through, unless guarded, which turns it into a failure', async () => {
    const restore = setLogSink(() => {});
    try {
      await expect(new Repo(below).broken()).rejects.toThrow('unreadable reply');
      expect(await new UseCase(below).failing()).toEqual(left(serverFailure(null)));
    } finally {
      restore();
    }
  });
});
