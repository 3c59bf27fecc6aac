// @vitest-environment node
// The processing actions and the revocation over the real client against the back-end double:
// what goes on the wire (paths, bodies, multipart parts), what an unreadable reply or file
// gives, and the documents as the reload shows them afterwards.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { module as authModule } from '../../../tools/fake_backend/routes/auth';
import { module as actionsModule } from '../../../tools/fake_backend/routes/in_doc_actions';
import { module as inDocsModule } from '../../../tools/fake_backend/routes/in_docs';
import { pickedFile } from '@/core/testing/picked_file';
import { networkHarness } from '@/core/testing/network_harness';
import { actAs as actAsIn } from './testing/acting_term';
import { scaffoldKey, type SnackBarMessage } from '@/core/widgets/app_snack_bar';
import { ExecuteInDocDatasourceImpl } from './data/datasources/execute_in_doc_datasource';
import { InDocsRemoteDatasourceImpl } from './data/datasources/in_docs_remote_datasource';
import { DetailInDocRepoImpl } from './data/repositories/detail_in_doc_repository_impl';
import { ExecuteInDocRepositoryImpl } from './data/repositories/execute_in_doc_repository_impl';
import { InDocRevokeRepoImpl } from './data/repositories/in_doc_revoke_repository_impl';
import { RevokeInDocsRequest, RevokeRelUser } from './domain/entities/revoke_in_doc_entity';
import { ExecuteInDocUseCaseImpl } from './domain/usecases/execute_in_doc_usecase';
import { GetDetailInDocUseCase } from './domain/usecases/get_detail_in_doc_usecase';
import { GetUserRevokeUseCase, RevokeInDocUseCase } from './domain/usecases/revoke_in_doc_usecases';
import { DetailInDocCubit } from './presentation/cubit/detail_in_doc_cubit';
import { RevokeInDocCubit } from './presentation/cubit/revoke_in_doc_cubit';
import { person, unit } from './testing/tree_fixtures';
import { NO_CHOICES } from './utils/tick_model';
import { offeredActions } from './utils/offered_actions';

/**
 * One harness serves all the tests here. Several of them take the first PATCH in its log as their
 * own, so the log has to start empty for each test.
 */
const net = networkHarness([authModule, inDocsModule, actionsModule]);

/**
 * Resolves to the acting term, which the menu tests hand to `offeredActions`. It is awaited before
 * any action, because the requests are expected to carry that term in `x-term-id`.
 */
const actAs = (user: string, termId: string) => actAsIn(net, user, termId);

/**
 * Builds new cubits on every call, so no test sees the state of another. `execute` is both
 * returned and given to the detail cubit: a row can call the use case directly and leave the
 * cubit's state untouched.
 */
function holders() {
  const remote = new InDocsRemoteDatasourceImpl(net.client);
  const execute = new ExecuteInDocUseCaseImpl(
    new ExecuteInDocRepositoryImpl(new ExecuteInDocDatasourceImpl(net.client)),
  );
  const repo = new InDocRevokeRepoImpl(remote);
  return {
    execute,
    detail: new DetailInDocCubit(
      new GetDetailInDocUseCase(new DetailInDocRepoImpl(remote)),
      execute,
    ),
    revoke: new RevokeInDocCubit(new GetUserRevokeUseCase(repo), new RevokeInDocUseCase(repo)),
  };
}

const file = pickedFile;

/**
 * Filters by method, so index 0 is the first action sent, whatever GET or POST requests share the
 * log.
 */
const patches = () => net.requests().filter((r) => r.method === 'PATCH');

describe('the requests of the actions', () => {
  // A function rather than a value: the table below is built while tests are collected, before
  // anyone is signed in. The rows only need its return type, and the test body makes the call.
  const h = () => holders();
  // Each row gives a name, the call, the expected path and the expected body. In the command row
  // `unitCT` becomes the Host entry and the person in `usersView` a Reference entry with a
  // `userIdentity`. The forward row goes to the same `command` path, but its body has no `message`
  // key at all. In the distribute row `new Date(5000)` goes out as the number 5000, epoch
  // milliseconds.
  it.each<[string, (x: ReturnType<typeof h>) => Promise<unknown>, string, unknown]>([
    [
      'command',
      (x) =>
        x.detail.commandInDoc(
          'vbd-chu-tri',
          { ...NO_CHOICES, unitCT: unit('unit-cntt'), usersView: [person('t-secretary')] },
          'Triển khai',
        ),
      '/in-documents/staff-process/vbd-chu-tri/command',
      {
        relevantUsers: [
          { functionType: 'Host', unitId: 'unit-cntt' },
          {
            functionType: 'Reference',
            userIdentity: { userId: 'user-of-t-secretary', termId: 't-secretary' },
          },
        ],
        message: 'Triển khai',
      },
    ],
    [
      'forward',
      (x) => x.execute.forwardInDoc('vbd-chu-tri', []),
      '/in-documents/staff-process/vbd-chu-tri/command',
      { relevantUsers: [] },
    ],
    [
      'distribute',
      (x) => x.execute.distributeInDoc('vbd-chu-tri', NO_CHOICES, 'Normal', new Date(5000), 'Gửi'),
      '/in-documents/clerical-director/vbd-chu-tri/distribute',
      { relevantUsers: [], message: 'Gửi', dueDate: 5000, priorityLevel: 'Normal' },
    ],
    [
      'direct',
      (x) => x.detail.directInDoc('vbd-chu-tri', 'Ý kiến'),
      '/in-documents/staff-process/vbd-chu-tri/direct',
      { message: 'Ý kiến' },
    ],
    [
      'reject',
      (x) => x.detail.rejectInDoc('vbd-chu-tri', { message: '' }),
      '/in-documents/staff-process/vbd-chu-tri/reject',
      { message: '' },
    ],
    [
      'rejectInternet',
      (x) => x.detail.rejectInternetInDoc('vbd-chu-tri', { message: 'Sai nơi nhận' }),
      '/in-documents/clerical-staff/vbd-chu-tri/reject-internet',
      { message: 'Sai nơi nhận' },
    ],
    [
      'revokeCreator',
      (x) => x.detail.revokeCreatorInDoc('vbd-chu-tri', 'Nhầm'),
      '/in-documents/clerical-staff/vbd-chu-tri/revoke',
      { message: 'Nhầm' },
    ],
  ])('%s', async (_n, run, path, body) => {
    await actAs('giamdoc', 't-director-it');
    const x = h();
    await run(x);
    const [sent] = patches();
    // An empty query and no multipart parts show that these actions carry everything in the JSON
    // body.
    expect(sent).toMatchObject({ path, rawQuery: '', multipart: null });
    // Compared as text because `toEqual` ignores key order and undefined fields. Here `message`
    // before `dueDate`, or an extra key, makes a difference.
    expect(JSON.stringify(sent!.body)).toBe(JSON.stringify(body));
    expect(sent!.headers['x-term-id']).toBe('t-director-it');
    // The forward and distribute rows call the use case directly, so the cubit has no action state
    // and the check is skipped for them.
    if (x.detail.state.actionInDoc) expect(x.detail.state.actionInDoc).toBe('success');
  });
});

describe('the multipart actions', () => {
  // Holds quotes, a line break and a backslash, the characters JSON has to escape; parsing the
  // "data" part further down must give back exactly this text.
  const message = 'Đã xử lý "xong"\nDòng 2 \\ hết';

  it.each(['complete', 'finish', 'report'] as const)(
    '%s: the message as JSON in "data", then one "reports" part per file',
    async (action) => {
      await actAs('giamdoc', 't-director-it');
      const { detail } = holders();
      // The first name has diacritics and blanks, which must be percent-encoded. The second adds (
      // ) ' ! ~ *, which `encodeURIComponent` leaves as they are, so the expected file name still
      // shows them.
      const files = [
        file('báo cáo 1.pdf', 'abc'),
        file("Tờ trình (bản 2)'!~*.docx", 'x'.repeat(10)),
      ];
      // The entries are functions, so only the one picked by `action` runs and a single PATCH is
      // sent.
      const send = {
        complete: () => detail.completeInDoc('vbd-chu-tri', message, files),
        finish: () => detail.finishInDoc('vbd-chu-tri', message, files),
        report: () => detail.reportInDoc('vbd-chu-tri', message, files),
      }[action];
      expect((await send()).ok).toBe(true);
      const [sent] = patches();
      expect(sent!.path).toBe(`/in-documents/staff-process/vbd-chu-tri/${action}`);
      // Only the start is matched, since the boundary's own value is of no interest here.
      expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const parts = sent!.multipart!;
      // The order counts: "data" comes first, then the files as they were chosen. The sizes 3 and
      // 10 are the lengths of 'abc' and of ten x's; the size of "data" is left open because its
      // content is checked below.
      expect(parts.map((p) => [p.name, p.filename, p.size])).toEqual([
        ['data', null, expect.any(Number)],
        ['reports', 'b%C3%A1o%20c%C3%A1o%201.pdf', 3],
        ['reports', "T%E1%BB%9D%20tr%C3%ACnh%20(b%E1%BA%A3n%202)'!~*.docx", 10],
      ]);
      expect(JSON.parse(parts[0]!.value)).toEqual({ message });
      expect(detail.state.actionInDoc).toBe('success');
    },
  );

  it('sends only "data" without files', async () => {
    await actAs('giamdoc', 't-director-it');
    // The files argument is left out here, which must act like an empty list; the empty message is
    // still sent as a key.
    await holders().detail.completeInDoc('vbd-chu-tri', '');
    expect(patches()[0]!.multipart!.map((p) => [p.name, p.value])).toEqual([
      ['data', '{"message":""}'],
    ]);
  });

  it('sends nothing when a chosen file cannot be read, and says so with its own text', async () => {
    await actAs('giamdoc', 't-director-it');
    const { detail } = holders();
    // `null` as content makes the second file unreadable. The first one reads well, yet it must
    // not go out alone: the form is completed before the request starts.
    const o = await detail.reportInDoc('vbd-chu-tri', 'x', [
      file('a.pdf', 'a'),
      file('b.pdf', null),
    ]);
    expect(o.ok).toBe(false);
    expect(patches()).toEqual([]);
    // The caller gets a failed outcome instead of a rejected promise, and the cubit still ends in
    // its error state.
    expect(detail.state).toMatchObject({
      actionInDoc: 'error',
      errorMessage: 'Có một lỗi xảy ra!',
    });
  });
});

describe('replies', () => {
  // The last column is the text expected in the cubit's state. The first row fails in spite of
  // status 200, because completing needs a reply its reader accepts. An empty message counts as no
  // message and gives the generic text, and a body that is not JSON gives a text with the status
  // code, 502 here.
  it.each<[string, { status: number; body?: unknown; text?: string }, string | undefined]>([
    [
      'an unreadable success',
      { status: 200, body: { insertedProcedureId: 7 } },
      'Có một lỗi xảy ra!',
    ],
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Đã hoàn thành' } },
      'Đã hoàn thành',
    ],
    // the state holds the text the toast shows
    [
      'a refusal with an empty message',
      { status: 400, body: { message: '' } },
      'Một lỗi đã xảy ra. Vui lòng thử lại!',
    ],
    [
      'an error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Máy chủ trả lời lỗi (mã 502)',
    ],
  ])('%s ends the action with its text', async (_n, response, text) => {
    await actAs('giamdoc', 't-director-it');
    // The override is tied to the method and the full path, so it has to be set before the action
    // and leaves other routes as they are.
    net.backend.control('override', {
      route: 'PATCH /in-documents/staff-process/vbd-chu-tri/complete',
      response,
    });
    const { detail } = holders();
    await detail.completeInDoc('vbd-chu-tri', 'x');
    expect(detail.state.actionInDoc).toBe('error');
    expect(detail.state.errorMessage).toEqual(text);
  });

  it('finishes and directs on the status alone, whatever the body', async () => {
    await actAs('giamdoc', 't-director-org');
    // Both requests ignore the reply body, so the plain text 'OK', which is not JSON, still counts
    // as success.
    for (const path of ['finish', 'direct']) {
      net.backend.control('override', {
        route: `PATCH /in-documents/staff-process/vbd-chu-tri/${path}`,
        response: { status: 200, text: 'OK' },
      });
    }
    const { detail } = holders();
    expect((await detail.finishInDoc('vbd-chu-tri', '')).ok).toBe(true);
    expect((await detail.directInDoc('vbd-chu-tri', '')).ok).toBe(true);
  });
});

describe('the documents after an action', () => {
  // Each row gives a name, the document, the acting term, the action and the labels left in the
  // menu afterwards. The labels are compared as a list, so their order matters too.
  it.each<[string, string, string, (x: ReturnType<typeof holders>) => Promise<unknown>, string[]]>([
    [
      'a return leaves the host nothing',
      'vbd-chu-tri',
      't-director-it',
      (x) => x.detail.rejectInDoc('vbd-chu-tri', { message: '' }),
      [],
    ],
    [
      'a completion leaves the host nothing',
      'vbd-chu-tri',
      't-director-it',
      (x) => x.detail.completeInDoc('vbd-chu-tri', ''),
      [],
    ],
    [
      'a finish takes the finish away',
      'vbd-chu-tri',
      't-director-org',
      (x) => x.detail.finishInDoc('vbd-chu-tri', ''),
      ['Cho ý kiến', 'Hoàn thành', 'Thu hồi quyền', 'Giao việc'],
    ],
    [
      "the creator's revocation leaves nothing to do",
      'vbd-cho-duyet',
      't-clerical',
      (x) => x.detail.revokeCreatorInDoc('vbd-cho-duyet', ''),
      [],
    ],
  ])('%s', async (_n, id, termId, run, menu) => {
    // The account follows from the term: 't-clerical' belongs to 'vanthu', the two director terms
    // to 'giamdoc'.
    const user = termId.startsWith('t-clerical') ? 'vanthu' : 'giamdoc';
    const term = await actAs(user, termId);
    const x = holders();
    await run(x);
    // The document is loaded again after the action, so the menu reflects what the back-end double
    // now holds and not what the cubit had before.
    await x.detail.fetchData(id);
    // The menu depends on the term as well as on the document, so the term that acted is passed
    // in.
    expect(offeredActions(x.detail.state.inDocEntity!, term).map((a) => a.label)).toEqual(menu);
  });
});

describe('revocation', () => {
  const snacks: SnackBarMessage[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the tests of this block.
    snacks.length = 0;
    scaffoldKey.current = { showSnackBar: (m) => snacks.push(m) };
  });
  // `scaffoldKey` is shared module state; clearing it keeps later code from pushing into this
  // block's list.
  afterEach(() => {
    scaffoldKey.current = null;
  });

  it('asks for reference, host and coordinator holders in turn; a failed role stays empty', async () => {
    await actAs('giamdoc', 't-director-org');
    // Makes only the Host request fail, so the test can show that the other two roles still load.
    net.backend.control('in_doc_actions/fail-holders', { role: 'Host' });
    const { revoke } = holders();
    await revoke.getRevokeUsers('vbd-chu-tri');
    const gets = net.requests().filter((r) => r.method === 'GET');
    // The whole list is compared, so a fourth GET, a missing role or another order would fail. The
    // Coordinator request must follow even though Host has just failed.
    expect(gets.map((r) => `${r.path}?${r.rawQuery}`)).toEqual(
      ['Reference', 'Host', 'Coordinator'].map(
        (role) =>
          `/in-documents/staff-retrieve/vbd-chu-tri/revoke-user?page=1&pageSize=100&role=${role}`,
      ),
    );
    // One failed role does not fail the whole load: the state is success, the host list is empty
    // and no snack bar appears.
    expect(revoke.state.kind).toBe('success');
    const g = revoke.state.outDocEntity;
    expect(g.hostUsers).toEqual([]);
    expect(g.referenceUsers.map((h) => h.receivers[0]!.term!.termId)).toEqual(['t-secretary']);
    expect(g.coordinatorUsers[0]!.receivers[0]!.personalInfo!.fullName).toBe('Trần Thị Bình');
    expect(snacks).toEqual([]);
  });

  it('sends the reason and the holders, and a later list no longer holds them', async () => {
    await actAs('giamdoc', 't-director-org');
    const { revoke } = holders();
    // Names one Host unit and one Coordinator person and leaves out the Reference holder, which
    // the counts at the end rely on.
    const request = RevokeInDocsRequest.create('Giao nhầm', [
      RevokeRelUser.unit('Host', 'unit-cntt'),
      RevokeRelUser.person('Coordinator', { userId: 'u-secretary', termId: 't-secretary-staff' }),
    ]);
    expect((await revoke.revoke('vbd-chu-tri', request)).ok).toBe(true);
    const [sent] = patches();
    expect(sent!.path).toBe('/in-documents/staff-process/vbd-chu-tri/revoke');
    expect(JSON.stringify(sent!.body)).toBe(JSON.stringify(RevokeInDocsRequest.toJson(request)));
    // Asks the back-end double again, so the counts show the effect of the revocation: host and
    // coordinator drop to 0, while the reference holder that was not named stays at 1.
    await revoke.getRevokeUsers('vbd-chu-tri');
    const g = revoke.state.outDocEntity;
    expect([g.hostUsers.length, g.coordinatorUsers.length, g.referenceUsers.length]).toEqual([
      0, 0, 1,
    ]);
  });

  // The last row fails despite status 200: the reply is only logged, but it still goes through a
  // reader, and that reader does not accept an array.
  it.each<[string, { status: number; body?: unknown }, string]>([
    [
      'a refusal shows its message',
      { status: 403, body: { message: 'Không có quyền' } },
      'Không có quyền',
    ],
    [
      'one without message the generic text',
      { status: 400, body: {} },
      'Một lỗi đã xảy ra. Vui lòng thử lại!',
    ],
    [
      'an unreadable reply the generic text',
      { status: 200, body: [] },
      'Một lỗi đã xảy ra. Vui lòng thử lại!',
    ],
  ])('%s in a snack bar', async (_n, response, text) => {
    await actAs('giamdoc', 't-director-org');
    net.backend.control('override', {
      route: 'PATCH /in-documents/staff-process/vbd-chu-tri/revoke',
      response,
    });
    // An empty reason and no holders are enough, since the override answers whatever the body is.
    const o = await holders().revoke.revoke('vbd-chu-tri', RevokeInDocsRequest.create('', []));
    expect(o.ok).toBe(false);
    // Exactly one snack bar is expected, so a message shown twice would fail as well.
    expect(snacks).toEqual([{ message: text, type: 'ERROR' }]);
  });
});
