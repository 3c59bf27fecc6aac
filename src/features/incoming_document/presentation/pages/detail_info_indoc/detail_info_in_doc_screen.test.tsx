// The detail screen as its opener: a sheet that closes with true loads the document again, one
// closed any other way does not.
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data/global_data';
import { AppRouterOutlet } from '@/core/router/app_router_outlet';
import { pushTo } from '@/core/router/navigate';
import { ROUTES } from '@/core/router/route_table';
import { routers } from '@/core/router/routers';
import { Cubit } from '@/core/state/cubit';
import { controlled } from '@/core/testing/cubit_harness';
import { right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import * as toast from '@/core/widgets/top_toast';
import { type UserCubit, UserCubitT } from '@/features/users';
import { type ExecuteInDocUseCase } from '../../../domain/usecases/execute_in_doc_usecase';
import { GetProcedureHistoryUsecase } from '../../../domain/usecases/get_procedure_history_usecase';
import { actingTerm, detailEntity, entry } from '../../../testing/detail_fixtures';
import { DetailInDocCubitT, ProcedureHistoryListCubitT } from '../../../tokens';
import { DetailInDocCubit } from '../../cubit/detail_in_doc_cubit';
import { ProcedureHistoryListCubit } from '../../cubit/procedure_history_list_cubit';
import DetailInfoInDocScreen from './detail_info_in_doc_screen';

// Fixes the Ionic mode, so that the markup does not depend on the platform that Ionic detects.
setupIonicReact({ mode: 'md' });

// The acting term hosts the document: the menu offers a report.
const ME = 't-me';
/**
 * Each load answers with this one document. Its single Host entry names ME, the same term that
 * beforeEach makes current.
 */
const doc = detailEntity({ _id: 'doc-1', relevantUsers: [entry('Host', [ME])] });
/**
 * Calls of the use case stay pending here until a test resolves them by hand; each is kept as
 * [method name, argument list].
 */
const reports = controlled<[string, unknown[]], Outcome<unknown>>();
/**
 * The ids asked of the loader, in order. Two entries mean that the document was loaded again, one
 * that it was not.
 */
let loads: string[];
let restoreLog: () => void;

// The sheet's entrance and exit are animated: a loaded machine needs more than a second.
const SHEET_MS = { timeout: 5000 };

beforeEach(async () => {
  loads = [];
  // The holder is shared by the tests, so it is emptied in place; otherwise calls[0] could belong
  // to an earlier test.
  reports.calls.length = 0;
  restoreLog = setLogSink(() => undefined);
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  GlobalData.setTermContext({ termId: ME, unitId: 'unit-1', titleRole: null, unitType: null });
  // Whichever method is read from this proxy, it gives a function that records the method's name,
  // so a sent report turns up as 'reportInDoc' without a stub for each method.
  const execute = new Proxy({} as ExecuteInDocUseCase, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        reports.fn(name, args),
  });
  // The screen takes its cubits from the service locator while it renders, so these registrations
  // must come before render.
  sl.registerSingleton(
    DetailInDocCubitT,
    new DetailInDocCubit(
      {
        call: async (id: string) => {
          loads.push(id);
          return right(doc);
        },
      },
      execute,
    ),
  );
  // A bare cubit with just the two values the screen selects, the user's id and the current term.
  const user = new (class extends Cubit<unknown> {})({
    user: { id: 'u-me' },
    currentTerm: actingTerm(ME, 'Staff'),
  });
  sl.registerSingleton(UserCubitT, user as unknown as UserCubit);
  sl.registerSingleton(
    ProcedureHistoryListCubitT,
    new ProcedureHistoryListCubit(
      new GetProcedureHistoryUsecase({ getListHistory: async () => right([]) }),
    ),
  );
  window.history.replaceState(null, '', '/');
  routers.reset();
  render(
    <IonApp>
      <AppRouterOutlet
        routes={[
          { path: ROUTES.detailInDoc.pattern, component: DetailInfoInDocScreen },
          { path: '/', component: () => <div /> },
        ]}
      />
    </IonApp>,
  );
  act(() => void pushTo('detailInDoc', { payload: 'doc-1' }));
  // The button belongs to the loaded view, so once it is found the first load has finished and a
  // test can use the menu.
  await screen.findByRole('button', { name: 'Xử lý' }, SHEET_MS);
});

afterEach(() => {
  // The screen is unmounted first, while the cubits it listens to are still registered.
  cleanup();
  routers.reset();
  sl.unregister(DetailInDocCubitT);
  sl.unregister(UserCubitT);
  sl.unregister(ProcedureHistoryListCubitT);
  GlobalData.resetForTest();
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * Goes through the menu as a user does. The close button marks the sheet as open, so callers can
 * use the form at once.
 */
async function openReport() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xử lý' })));
  await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Báo cáo' })));
  await screen.findByRole('button', { name: 'Đóng' }, SHEET_MS);
}

describe('the detail screen after an action sheet', () => {
  it('loads the document again when the sheet closes with true', async () => {
    // Opening the screen has already loaded once, so a second entry later can be put down to the
    // sheet.
    expect(loads).toEqual(['doc-1']);
    await openReport();
    const field = screen.getByLabelText('Báo cáo tiến độ công việc').closest('ion-textarea')!;
    // The inner textarea may not be rendered in the test environment; the value and the input
    // event then go to the host element.
    const inner = field.querySelector('textarea') ?? field;
    await act(async () => {
      (inner as HTMLTextAreaElement).value = 'Đã xong phần việc';
      fireEvent.input(inner);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));
    expect(reports.calls.map((c) => c.args[0])).toEqual(['reportInDoc']);
    // Until this point the report is pending and the sheet is still open. The successful outcome
    // is what makes it close with true.
    await act(async () => reports.calls[0]!.resolve(right({ insertedProcedureId: 'p-1' })));
    await waitFor(() => expect(loads).toEqual(['doc-1', 'doc-1']), SHEET_MS);
  });

  it('does not load it again when the sheet is closed without acting', async () => {
    await openReport();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Đóng' })));
    // The sheet has to be gone before the loads are compared; checked earlier, the list would
    // still hold one id even if closing did load again.
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull(),
      SHEET_MS,
    );
    expect(loads).toEqual(['doc-1']);
  });
});
