/*
 * Mounts the incoming list screen over real cubits and checks which page requests go out as the
 * tab state changes. The fake list use cases record each request in `asked` and park its resolver
 * in `pages`; `tasks` holds the related-task calls in the same way. `tabsOf` and `answer` settle
 * the latest of these, so a test decides the order in which tabs and pages arrive. The set-up puts
 * fresh cubits in the shared service locator and the tear-down removes them.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { controlled } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import { ConnectionError } from '@/core/errors/failures';
import { type GetDocTypeUseCase } from '@/features/document_type';
import { type InDocs } from '../../domain/entities/in_doc_entity';
import { type InDocFilterParams } from '../../domain/entities/in_doc_filter_params_entity';
import { type InDocType } from '../../domain/entities/in_doc_type_entity';
import { type ListInDocRepo } from '../../domain/repositories/list_in_doc_repository';
import { type GetListRelatedTaskUC } from '../../domain/usecases/get_list_related_task_usecase';
import { ActionInDocCubitT, GetTabInDocCubitT, ListInDocCubitT } from '../../tokens';
import { ActionInDocCubit } from '../cubit/action_in_doc_cubit';
import { GetTabInDocCubit } from '../cubit/get_tab_in_doc_cubit';
import { ListInDocCubit } from '../cubit/list_in_doc_cubit';
import ListInDocScreen from './list_in_doc_screen';

type Asked = { readonly type: InDocType; readonly filter: InDocFilterParams };

let asked: Asked[];
let pages: ((o: Outcome<InDocs>) => void)[];
let tasks: ReturnType<typeof controlled<[], ReadonlySet<string>>>;
let tabCubit: GetTabInDocCubit;

const page = (...ids: string[]): InDocs => ({
  docs: ids.map((id) => ({
    shortDescription: `Văn bản ${id}`,
    priorityLevel: 'Low',
    id,
    selected: false,
  })),
  page: 1,
  pageCount: 1,
  docCount: ids.length,
  pageSize: 12,
});

/** Gives the tab holder a tab state, as the related tasks would. */
async function tabsOf(...names: string[]) {
  // The request has to start first, since the call it makes is the one `calls.at(-1)` resolves.
  // Awaiting `run` inside `act` lets the new state reach the screen before the caller asserts.
  const run = tabCubit.getListTab();
  await act(async () => {
    tasks.calls.at(-1)!.resolve(new Set(names));
    await run;
  });
}

beforeEach(async () => {
  asked = [];
  pages = [];
  tasks = controlled();
  const list = (type: InDocType) => ({
    call: (filter: InDocFilterParams) =>
      new Promise<Outcome<InDocs>>((resolve) => {
        // A promise executor runs synchronously, so a request shows in `asked` as soon as the use
        // case is called, and `asked` and `pages` stay in step by index.
        asked.push({ type, filter });
        pages.push(resolve);
      }),
  });
  // The order is needExecute, done, revoked, created, inProcessing. The `never` casts switch off
  // type checking here, so a swap would only show as a wrong `type` in `asked`.
  const cubit = new ListInDocCubit(
    list('needExecute') as never,
    list('done') as never,
    list('revoked') as never,
    list('created') as never,
    list('inProcessing') as never,
    { call: async () => left(ConnectionError) } as unknown as GetDocTypeUseCase,
  );
  tabCubit = new GetTabInDocCubit({ getRelatedTaskName: tasks.fn } as GetListRelatedTaskUC);
  sl.registerSingleton(ListInDocCubitT, cubit);
  sl.registerSingleton(GetTabInDocCubitT, tabCubit);
  sl.registerSingleton(ActionInDocCubitT, new ActionInDocCubit({} as ListInDocRepo));
  // the tabs known since the sign-in
  await tabsOf('Execute');
});

afterEach(() => {
  cleanup();
  sl.unregister(ListInDocCubitT);
  sl.unregister(GetTabInDocCubitT);
  sl.unregister(ActionInDocCubitT);
});

const answer = async (...ids: string[]) => {
  await act(async () => {
    pages.at(-1)!(right(page(...ids)));
    await Promise.resolve();
  });
};
const last = () => asked.at(-1)!;
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('ListInDocScreen and the tab state', () => {
  it('asks each page with the task names held, and starts again when the tabs change', async () => {
    render(
      <IonApp>
        <ListInDocScreen />
      </IonApp>,
    );
    expect(asked).toHaveLength(1);
    expect(last().type).toBe('needExecute');
    expect(last().filter).toMatchObject({ page: 1, pageSize: 12, taskNames: ['Execute'] });
    await answer('a');

    fireEvent.click(screen.getByRole('tab', { name: 'Đã xử lý' }));
    expect(last().type).toBe('done');
    await answer('b');

    // the opening's own tab request answers with more tasks: the new bar starts on its first tab
    await tabsOf('Create', 'Execute');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Chờ xử lý',
      'Đang xử lý',
      'Đã xử lý',
      'Đã tạo',
      'Thu hồi',
    ]);
    // The shown tabs differ from before, so the list restarts at index 0 although "Đã xử lý" was
    // selected.
    expect(selectedTab()).toBe('Chờ xử lý');
    expect(last().type).toBe('needExecute');
    await answer('c');

    // the same tabs with other task names: the shown tab is asked for again with them
    fireEvent.click(screen.getByRole('tab', { name: 'Thu hồi' }));
    await answer('d');
    await tabsOf('Create', 'Finish');
    expect(selectedTab()).toBe('Thu hồi');
    // `Create` adds nothing to the task names, so they go from ['Execute'] to ['Finish'] while the
    // five tabs stay equal: the list refreshes in place and keeps its tab.
    expect(last()).toMatchObject({ type: 'revoked', filter: { page: 1, taskNames: ['Finish'] } });
    // In order: needExecute, done, needExecute, revoked, revoked.
    expect(asked).toHaveLength(5);
  });

  it.each([
    ['the tasks come', ['Create', 'Execute'], ['Execute']],
    ['the tasks fail (no tabs)', null, []],
  ])(
    'before any tab state, page 1 waits for the opening tab request and goes out once: %s',
    async (_case, names, taskNames) => {
      // a start with a stored session: no sign-in computed the tabs
      tabCubit = new GetTabInDocCubit({ getRelatedTaskName: tasks.fn } as GetListRelatedTaskUC);
      // The cubit from the set-up already knows its tabs. The swap must come before the render,
      // because the screen takes its cubits from the locator when it mounts.
      sl.unregister(GetTabInDocCubitT);
      sl.registerSingleton(GetTabInDocCubitT, tabCubit);
      render(
        <IonApp>
          <ListInDocScreen />
        </IonApp>,
      );
      expect(asked).toHaveLength(0);
      await act(async () => {
        // the use case gives the empty set for any failure
        tasks.calls.at(-1)!.resolve(new Set(names ?? []));
        await Promise.resolve();
      });
      // The timer fires after the queued promise callbacks, so a second request started by them
      // would already be counted below.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      // The new state reaches both the waiting page and the tab listener; the listener returns
      // early while `waitingForTabs` is set, which leaves one request.
      expect(asked).toHaveLength(1);
      expect(last().filter).toMatchObject({ page: 1, taskNames });
      await answer('a');
      expect(asked).toHaveLength(1);
    },
  );
});
