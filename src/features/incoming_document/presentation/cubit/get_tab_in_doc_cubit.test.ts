/*
 * Checks how `GetTabInDocCubit` turns the user's related task names into tabs and a name filter,
 * with the real `GetListRelatedTaskImpl` over a scripted reply. A failure that is returned and an
 * error that is thrown end differently: the first empties the tabs, the second leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { type RelatedTaskEntity } from '../../domain/entities/related_task_entity';
import { GetListRelatedTaskImpl } from '../../domain/usecases/get_list_related_task_usecase';
import { GetTabInDocCubit, GetTabInDocState } from './get_tab_in_doc_cubit';

const tasks = (...names: string[]): RelatedTaskEntity[] =>
  names.map((taskName, i) => ({ flowId: 'f', stepIndex: i, taskIndex: 0, taskName }));

const cubitWith = (reply: () => Promise<Outcome<readonly RelatedTaskEntity[]>>) =>
  new GetTabInDocCubit(new GetListRelatedTaskImpl({ getListRelatedTasks: reply }));

describe('incoming list tabs', () => {
  // The repeated 'Receive' is kept once, in first-seen order. 'Create' adds two tabs but never
  // enters the names, and lower-case 'execute' stays a name without giving a tab, so matching is
  // case-sensitive.
  it.each([
    [
      ['Receive', 'Execute', 'Receive', 'Distribute'],
      ['created', 'needExecute', 'done', 'inProcessing'],
      ['Receive', 'Execute', 'Distribute'],
    ],
    [['Create'], ['revoked', 'created'], []],
    [
      ['Finish', 'Create'],
      ['needExecute', 'done', 'inProcessing', 'revoked', 'created'],
      ['Finish'],
    ],
    [['execute'], [], ['execute']],
    [[], [], []],
  ])('tasks %j give tabs %j and names %j', async (names, tabs, taskNames) => {
    const cubit = cubitWith(async () => right(tasks(...names)));
    await cubit.getListTab();
    expect(cubit.state).toEqual({ tabs, taskNames });
  });

  it('a failed request empties the tabs the holder had', async () => {
    let fail = false;
    const cubit = cubitWith(async () => (fail ? left(ConnectionError) : right(tasks('Execute'))));
    await cubit.getListTab();
    // Makes sure there were tabs to lose; otherwise the last check would also hold for a cubit
    // that never emitted.
    expect(cubit.state.tabs).not.toEqual([]);
    fail = true;
    await cubit.getListTab();
    expect(cubit.state).toEqual(GetTabInDocState.initial);
  });

  it('an unreadable reply keeps the tabs the user had', async () => {
    const restore = setLogSink(() => undefined);
    let fail = false;
    const cubit = cubitWith(async () => {
      if (fail) throw new Error('unreadable');
      return right(tasks('Create'));
    });
    await cubit.getListTab();
    fail = true;
    // `compute` catches the error and returns before emitting, so callers see a normal end.
    await expect(cubit.getListTab()).resolves.toBeUndefined();
    expect(cubit.state.tabs).toEqual(['revoked', 'created']);
    restore();
  });

  it('shows its state as text', () => {
    expect(GetTabInDocState.text({ tabs: ['done'], taskNames: ['Execute'] })).toBe(
      'GetTabInDocState(tabs: [done], taskNames: [Execute])',
    );
  });
});
