// @vitest-environment node
// The two history tabs' holders over the real client against the back-end double: the requests
// on the wire, the deep history folded, the creation history in reply order.
import { beforeEach, describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import {
  HISTORY_DOCS,
  module as historiesModule,
} from '../../../tools/fake_backend/routes/in_doc_histories';
import { AuthStorage } from '@/core/local_storage';
import { networkHarness } from '@/core/testing/network_harness';
import { CreateHistoryInDocDatasourceImpl } from './data/datasources/create_history_in_doc_datasource';
import { ProcedureHistoryDatasourceImpl } from './data/datasources/procedure_history_datasource';
import { CreateHistoryInDocRepoImpl } from './data/repositories/create_history_in_doc_repository_impl';
import { ProcedureHistoryRepoImpl } from './data/repositories/procedure_history_repository_impl';
import { GetCreateHistory } from './domain/usecases/get_create_history_usecase';
import { GetProcedureHistoryUsecase } from './domain/usecases/get_procedure_history_usecase';
import { CreateHistoryInDocCubit } from './presentation/cubit/create_history_in_doc_cubit';
import { ProcedureHistoryListCubit } from './presentation/cubit/procedure_history_list_cubit';
import { outline } from './testing/history_fixtures';

const net = networkHarness([authModule, historiesModule]);
// The arrow returns the promise, so the runner waits for the sign-in before each test. The second
// argument is the term id expected later in the x-term-id header.
beforeEach(() => net.signInAs('giamdoc@truong.edu.vn', 't-director-org'));

/**
 * Each call builds a new cubit, so no state passes between tests; only the server end is a double.
 */
const procedureCubit = () =>
  new ProcedureHistoryListCubit(
    new GetProcedureHistoryUsecase(
      new ProcedureHistoryRepoImpl(new ProcedureHistoryDatasourceImpl(net.client)),
    ),
  );
const createCubit = () =>
  new CreateHistoryInDocCubit(
    new GetCreateHistory(
      new CreateHistoryInDocRepoImpl(new CreateHistoryInDocDatasourceImpl(net.client)),
    ),
  );
/**
 * Drops requests outside the document paths. The question mark is added here, so a request without
 * a query ends in a bare one.
 */
const sent = () =>
  net
    .requests()
    .filter((r) => r.path.startsWith('/in-documents/'))
    .map((r) => `${r.method} ${r.path}?${r.rawQuery}`);

describe('the processing history', () => {
  it('asks for the document with its id as one segment and folds the deep history', async () => {
    const cubit = procedureCubit();
    await cubit.getListProcedureHistory(HISTORY_DOCS.deep);
    // A slash and a space in the id must become %2F and %20; a raw slash would split the id into
    // two path segments.
    await cubit.getListProcedureHistory('a/b c');
    expect(sent()).toEqual([
      `GET /in-documents/staff-retrieve/${HISTORY_DOCS.deep}/procedure-history?`,
      'GET /in-documents/staff-retrieve/a%2Fb%20c/procedure-history?',
    ]);
    // Reads the token from storage instead of fixing it in the test; toMatchObject lets the
    // request carry other headers too.
    expect(net.requests().find((r) => r.path.startsWith('/in-documents/'))!.headers).toMatchObject({
      authorization: `Bearer ${await AuthStorage.getToken()}`,
      'x-term-id': 't-director-org',
    });

    // The last load was for another id, so the deep document is loaded again before its tree is
    // read.
    await cubit.getListProcedureHistory(HISTORY_DOCS.deep);
    expect(cubit.state.requestState).toBe('success');
    // Two spaces of indent are one level, and a dash stands for an absent id or name. ph-02 gave
    // the two colleagues their parts under t-director-org; ph-05 then withdrew t-colleague-2,
    // whose node stays as Revoke. The rejected t-colleague-1 is still listed because ph-07 was
    // folded after ph-05: a withdrawal drops children that are already inactive. Unit nodes hold
    // no steps themselves, so ph-04 heads a new person node under unit-cntt, and ph-10 joins that
    // node because its actor is by then a seen person. ph-08 matched no earlier node and became a
    // root.
    expect(outline(cubit.state.histories)).toEqual([
      'User Distribute t-clerical Lê_Văn_Cường Active [ph-01]',
      '  User Director t-director-org Nguyễn_Văn_An Active [ph-02,ph-05]',
      '    User Coordinator t-colleague-1 Phạm_Minh_Quang Reject [ph-07]',
      '    User Reference t-colleague-2 Bùi_Thị_Lan Revoke []',
      '  Unit Host unit-cntt Khoa_Công_nghệ_thông_tin Active []',
      '    User Distribute t-director-it Nguyễn_Văn_An Active [ph-04,ph-10]',
      '      User Host t-expired-now Phạm_Thị_Dung Active [ph-06,ph-09]',
      '      User Coordinator t-colleague-3 Đặng_Văn_Khoa Active []',
      '      User Coordinator - - Active []',
      '      Unit Reference unit-da-giai-the - Active []',
      '  Unit Coordinator unit-hcth Phòng_Hành_chính_-_Tổng_hợp Active []',
      '  User Reference t-secretary Trần_Thị_Bình Active [ph-03]',
      'User Distribute t-nghi-huu Trương_Văn_Hưu Active [ph-08]',
    ]);
    // Download addresses point back at the double.
    const step = cubit.state.histories[0]!.procedureHistories[0]!;
    // This step is ph-01, the first under the first root. The port is read from the running
    // double, not fixed in the test.
    expect(step.listFileSignedURL).toEqual([
      `http://127.0.0.1:${net.backend.docPort}/api/v2/files/in-doc-extra/cong-van-125-bgddt.pdf`,
    ]);
  });

  it('reports a refused sign-in as the generic failure', async () => {
    // Replaces the sign-in made by beforeEach with values the double refuses.
    await AuthStorage.signIn('khong-hop-le', 'khong-hop-le');
    const cubit = procedureCubit();
    await cubit.getListProcedureHistory(HISTORY_DOCS.deep);
    expect(cubit.state).toMatchObject({ requestState: 'error', messageError: 'Có lỗi xảy ra!' });
  });
});

describe('the creation history', () => {
  it('keeps the reply order and names the addressees', async () => {
    const cubit = createCubit();
    await cubit.getListCreateHistory(HISTORY_DOCS.deep);
    expect(sent()).toEqual([
      `GET /in-documents/staff-retrieve/${HISTORY_DOCS.deep}/create-history?`,
    ]);
    const s = cubit.state;
    // Narrows the state to its success kind, so histories can be read below, and names the state
    // reached when loading failed.
    if (s.kind !== 'success') throw new Error(`not loaded: ${s.kind}`);
    // Nothing is folded or sorted here: the 14 entries stay as replied, and the one without a type
    // is kept as null.
    expect(s.histories.map((e) => e.type)).toEqual([
      'Receive',
      'Create',
      'ProposalDistribute',
      'EvaluateDistribute',
      'Distribute',
      'Reject',
      'RequestUpdate',
      'Update',
      'Redistribute',
      'Revoke',
      'UpdateFlow',
      'RejectDistribute',
      'DefaultEnum',
      null,
    ]);
    // Index 4 is the Distribute entry. A person's name is a title prefix, a space and the full
    // name, so an empty prefix leaves two spaces after "user". The last unit has an empty name,
    // hence the trailing space.
    expect(s.histories[4]!.relevantUsers.map((r) => `${r.role} ${r.type} ${r.name}`)).toEqual([
      'Host unit Khoa Công nghệ thông tin',
      'Director user GĐ. Nguyễn Văn An',
      'Host user PTK. Đặng Văn Khoa',
      'Host user GV. Phạm Thị Dung',
      'Coordinator unit Phòng Hành chính - Tổng hợp',
      'Reference user TKGĐ. Trần Thị Bình',
      'Reference user  Hoàng Minh Tuấn',
      'Reference unit ',
    ]);
  });
});
