/*
 * Renders the information, creation-history and processing-history tabs and checks the text and
 * roles they put on screen. Information cases send reply fields through the real DTO mapping. Each
 * history case registers a real cubit over a source with a fixed outcome, renders the tab and lets
 * the load settle before it looks; the cubits are unregistered after each test so that the next
 * can bring its own. Many checks compare textContent, where the words of neighbouring elements run
 * together without a space.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { serverFailure } from '@/core/errors/failures';
import { left, right, type Outcome } from '@/core/usecases/outcome';
import { setLogSink } from '@/core/utils/log';
import { readCreateHistoryList } from '../../../../data/models/detail_create_history_in_doc_dto';
import { DetailInDocDto } from '../../../../data/models/detail_in_doc_dto';
import { type CreateHistoryInDocEntity } from '../../../../domain/entities/create_history_in_doc_entity';
import { type ProcedureHistoryInDocDto } from '../../../../domain/entities/procedure_history_in_doc_entity';
import { GetProcedureHistoryUsecase } from '../../../../domain/usecases/get_procedure_history_usecase';
import { detailReply } from '../../../../testing/detail_fixtures';
import {
  actorJson,
  deletedUserItem,
  step,
  termJson,
  unitItem,
  userItem,
} from '../../../../testing/history_fixtures';
import { CreateHistoryInDocCubitT, ProcedureHistoryListCubitT } from '../../../../tokens';
import { CreateHistoryInDocCubit } from '../../../cubit/create_history_in_doc_cubit';
import { ProcedureHistoryListCubit } from '../../../cubit/procedure_history_list_cubit';
import { CreateHistoryInDocScreen } from './create_history_in_doc_screen';
import { InfoIndocScreen } from './info_indoc_screen';
import { ProcedureHistory } from './procedure_history_screen';

setupIonicReact({ mode: 'md' });

let restoreLog: () => void;
// setLogSink hands back a function, which is kept so that afterEach can undo the silencing.
beforeEach(() => (restoreLog = setLogSink(() => undefined)));
// Unmounting comes first, while the cubits are still registered. Both tokens are unregistered
// whatever the test used, so unregister is also called for a token that was not registered.
afterEach(() => {
  cleanup();
  restoreLog();
  sl.unregister(CreateHistoryInDocCubitT);
  sl.unregister(ProcedureHistoryListCubitT);
});

// 9 March 2026, 00:00 in Hanoi.
const MAR_9 = Date.UTC(2026, 2, 8, 17, 0);
/**
 * Hanoi has no daylight saving, so whole days can be added freely: MAR_9 - DAY reads 08/03/2026
 * and MAR_9 + 6 * DAY reads 15/03/2026.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Starts from the reply and not from a finished entity, so parsing and mapping are tested along
 * with the rows. A case passes only the fields it cares about.
 */
const info = (extra: Record<string, unknown>) =>
  render(
    <IonApp>
      <InfoIndocScreen
        entity={DetailInDocDto.mapInDocEntity(DetailInDocDto.fromJson(detailReply(extra)))}
      />
    </IonApp>,
  );

/** The value beside a label, or null when the row is not there. */
const row = (label: string): string | null => {
  // Relies on the row's markup: the label is a div and its value the next sibling element. A
  // change of that layout breaks the helper, not the screen.
  const l = screen.queryByText(label, { selector: 'div' });
  // An empty string means a row with a blank value, null means no row at all; the cases below
  // depend on that difference.
  return l ? (l.nextElementSibling?.textContent ?? '') : null;
};

describe('InfoIndocScreen', () => {
  it('lists the document with its dates, urgency, signer and files', () => {
    info({
      documentCode: '125/BGDĐT-GDĐH',
      issueUnit: { name: 'Bộ Giáo dục và Đào tạo' },
      documentBookId: 'book-1',
      documentBook: { name: 'Sổ văn bản đến 2026' },
      documentType: { name: 'Công văn', shortName: 'CV' },
      arrivalDate: MAR_9,
      effectiveDate: MAR_9 - DAY,
      dueDate: MAR_9 + 6 * DAY,
      signerName: 'Nguyễn Minh Hải',
      attachmentFilePath: 'in-docs/2026/cong-van-125.docx',
      attachmentFilePdfPath: 'http://files.test/cong-van-125.pdf',
      appendixFilePaths: ['a/phu-luc-1.pdf', 'a/phu-luc-2.xlsx'],
      listAppendixSignedURL: ['http://files.test/1', 'http://files.test/2'],
      note: 'Lưu hồ sơ',
    });
    // The signer has a name but no position in this reply, so the position row is expected to be
    // there and blank, not '--'.
    expect(
      [
        'Trích yếu',
        'Số ký hiệu',
        'Cơ quan ban hành',
        'Số văn bản',
        'Loại văn bản',
        'Ngày đến',
        'Ngày văn bản',
        'Hạn trả lời',
        'Độ khẩn',
        'Người ký',
        'Chức vụ người ký',
        'Ghi chú',
      ].map((l) => [l, row(l)]),
    ).toEqual([
      ['Trích yếu', 'Về việc tổ chức hội nghị'],
      ['Số ký hiệu', '125/BGDĐT-GDĐH'],
      ['Cơ quan ban hành', 'Bộ Giáo dục và Đào tạo'],
      ['Số văn bản', 'Sổ văn bản đến 2026'],
      ['Loại văn bản', 'Công văn'],
      ['Ngày đến', '09/03/2026'],
      ['Ngày văn bản', '08/03/2026'],
      ['Hạn trả lời', '15/03/2026'],
      ['Độ khẩn', 'Khẩn'],
      ['Người ký', 'Nguyễn Minh Hải'],
      ['Chức vụ người ký', ''],
      ['Ghi chú', 'Lưu hồ sơ'],
    ]);
    // The link is named after the last part of the stored path, 'cong-van-125.docx', although the
    // address given for it is the PDF.
    expect(screen.getByRole('button', { name: 'cong-van-125.docx' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'phu-luc-1.pdf' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'phu-luc-2.xlsx' })).toBeInTheDocument();
    // The notice of a replaced document must not show up for an ordinary one.
    expect(screen.queryByText('Văn bản bị thay thế')).toBeNull();
  });

  // The code names do not translate the labels: 'Normal' is shown as 'Khẩn', while the ordinary
  // level 'Bình thường' is 'Low'.
  it.each([
    ['Low', 'Bình thường', '#3772ff'],
    ['Normal', 'Khẩn', '#eb2f96'],
    ['Important', 'Thượng khẩn', '#f5222d'],
    ['Critical', 'Hỏa tốc', '#cf1322'],
  ])('colours the urgency %s', (priorityLevel, label, colour) => {
    info({ priorityLevel });
    // Colours are compared as text, so letter case is evened out first.
    expect(screen.getByText(label).style.color.toLowerCase()).toBe(colour);
  });

  // Each case holds a title, the reply fields it sets and the rows it expects: '--' for a row
  // without a value, null for a row that is left out.
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a bare document shows "--" and leaves out the optional rows',
      {},
      {
        'Số ký hiệu': '--',
        'Loại văn bản': '--',
        'Ngày đến': '--',
        'Ngày văn bản': '--',
        'Ghi chú': '--',
        'File phụ lục': '--',
        'Cơ quan ban hành': null,
        'Số văn bản': null,
        'Hạn trả lời': null,
        'Người ký': null,
        'File văn bản': null,
      },
    ],
    [
      'an issuing organisation or register without a name shows "--"',
      { issueUnit: {}, documentBookId: 'book-1' },
      { 'Cơ quan ban hành': '--', 'Số văn bản': '--' },
    ],
    [
      'a signed address alone gives no file row',
      { attachmentSignedURL: 'http://files.test/ky.pdf' },
      { 'File văn bản': null },
    ],
    [
      'appendix paths without addresses show "--"',
      { appendixFilePaths: ['a/1.pdf', 'a/2.pdf'], listAppendixSignedURL: [] },
      { 'File phụ lục': '--' },
    ],
  ])('%s', (_name, extra, rows) => {
    info(extra);
    // Reads just the labels a case names, so a case says nothing about the other rows.
    expect(Object.fromEntries(Object.keys(rows).map((l) => [l, row(l)]))).toEqual(rows);
  });

  it('shows an appendix or a main file without an address as plain text, never a link', () => {
    // Two paths share one address, so the second appendix has none to open, and the main file has
    // neither a PDF path nor a signed address. All three names must still be readable.
    info({
      attachmentFilePath: 'in-docs/chinh.docx',
      appendixFilePaths: ['a/phu-luc-1.pdf', 'a/phu-luc-2.pdf'],
      listAppendixSignedURL: ['http://files.test/1'],
    });
    expect(screen.getByRole('button', { name: 'phu-luc-1.pdf' })).toBeInTheDocument();
    expect(screen.getByText('phu-luc-2.pdf').closest('[role="button"]')).toBeNull();
    expect(screen.getByText('chinh.docx').closest('[role="button"]')).toBeNull();
  });

  it('says so at the top when the document was replaced', () => {
    const { container } = info({ documentStatus: 'Replaced' });
    // querySelector returns the first card in document order, so finding the notice there also
    // proves that it stands above the others.
    expect(container.querySelector('.in-doc-card')).toHaveTextContent('Văn bản bị thay thế');
  });
});

/**
 * Created at 02:05 UTC, which is 09:05 in Hanoi, the time in the sentences below. Type and message
 * can be null, to test a record that lacks them.
 */
const entryJson = (type: string | null, message: string | null, relevantUsers: unknown[] = []) => ({
  createdAt: Date.UTC(2026, 2, 9, 2, 5),
  term: termJson('t-c'),
  unit: { name: 'Phòng Hành chính', shortName: 'HCTH' },
  userInfo: { _id: 'user-c', personalInfo: { fullName: 'C' }, terms: [] },
  type,
  message,
  relevantUsers,
});

/**
 * Registers the cubit before rendering, as the tab looks it up at once. The async act lets the
 * load started on mount finish, so callers see the final view and not the spinner.
 */
async function showCreation(reply: Outcome<readonly CreateHistoryInDocEntity[]>) {
  sl.registerSingleton(
    CreateHistoryInDocCubitT,
    new CreateHistoryInDocCubit({ call: async () => reply }),
  );
  await act(async () => {
    render(
      <IonApp>
        <CreateHistoryInDocScreen docId="d1" />
      </IonApp>,
    );
  });
}

describe('CreateHistoryInDocScreen', () => {
  it('writes each step as a sentence and lists its addressees by role', async () => {
    await showCreation(
      right(
        readCreateHistoryList([
          entryJson('Distribute', 'Kính chuyển', [
            unitItem('Host', 'u1', 'Khoa CNTT'),
            userItem('Host', 't-a', 'Trần An'),
            userItem('Reference', 't-r', 'Lê Ri'),
            userItem('Host', 't-b', 'Võ Bé'),
          ]),
          entryJson('Distribute', ''),
          entryJson('Create', 'Tạo từ văn bản đi'),
          entryJson('Reject', 'Thiếu chữ ký'),
          entryJson(null, null),
        ]),
      ),
    );
    const entries = screen.getAllByTestId('create-history-entry');
    // The message is joined on in a way that depends on the type: 'với chỉ đạo' for a
    // distribution, a colon for a creation, 'với lý do' for a rejection. An empty message drops
    // that tail, and a null type leaves the verb out, which gives the two spaces in the last
    // sentence.
    expect(entries.map((e) => e.querySelector('p')!.textContent)).toEqual([
      'Phòng Hành chính đã phân phối trực tiếp lúc 09:05 09/03/2026 với chỉ đạo Kính chuyển',
      'Phòng Hành chính đã phân phối trực tiếp lúc 09:05 09/03/2026',
      'Phòng Hành chính đã tạo lúc 09:05 09/03/2026: Tạo từ văn bản đi',
      'Phòng Hành chính đã trả lại văn bản lúc 09:05 09/03/2026 với lý do Thiếu chữ ký',
      'Phòng Hành chính đã  lúc 09:05 09/03/2026',
    ]);
    // Bold marks the actor, the action and the message; the time stays in normal weight.
    expect([...entries[0]!.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Phòng Hành chính',
      'phân phối trực tiếp',
      'Kính chuyển',
    ]);
    const groups = within(entries[0]!).getAllByRole('group');
    // The unit came first in the reply but is listed after the people, who keep their own order:
    // Trần An, then Võ Bé. The Reference person sent between them goes to a group of its own.
    expect(groups.map((g) => g.textContent)).toEqual([
      'Chủ trìCV. Trần AnCV. Võ BéKhoa CNTT',
      'Xem để biếtCV. Lê Ri',
    ]);
    // Without addressees there is no group at all, not an empty badge.
    expect(within(entries[1]!).queryAllByRole('group')).toEqual([]);
  });

  it('says that there is no creation history', async () => {
    await showCreation(right([]));
    expect(screen.getByText('Chưa có lịch sử tạo')).toBeInTheDocument();
    // The empty text stands alone, with no entry drawn beside it.
    expect(screen.queryAllByTestId('create-history-entry')).toEqual([]);
  });

  // The creation tab passes on the server's own message and uses the general text only when the
  // server gave none.
  it.each([
    ['the server message', serverFailure('Văn bản không tồn tại'), 'Văn bản không tồn tại'],
    [
      'the generic text for a server failure without message',
      serverFailure(null),
      'Có lỗi xảy ra!',
    ],
  ])('shows %s in the error view', async (_n, failure, text) => {
    await showCreation(left(failure));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

/**
 * Only the source of the steps is faked. The use case and cubit are the real ones, so the building
 * of the tree from flat steps is tested too.
 */
async function showProcedure(reply: Outcome<readonly ProcedureHistoryInDocDto[]>) {
  sl.registerSingleton(
    ProcedureHistoryListCubitT,
    new ProcedureHistoryListCubit(
      new GetProcedureHistoryUsecase({ getListHistory: async () => reply }),
    ),
  );
  await act(async () => {
    render(
      <IonApp>
        <ProcedureHistory docId="d1" />
      </IonApp>,
    );
  });
}

/**
 * Titles are found by class and not by text, because the same name can also stand in a step's
 * line, as 'Võ Hà' does.
 */
const headers = () =>
  screen.getAllByText((_t, el) => el?.classList.contains('app-node-title') ?? false);

describe('ProcedureHistory', () => {
  // One actor takes all the steps below, so they gather under a single root node.
  const X = actorJson('t-x', 'Lê Văn Cường');
  // 02:30 UTC is 09:30 in Hanoi. The steps follow at intervals of one minute, which gives the
  // times 09:30 to 09:34.
  const at = Date.UTC(2026, 2, 9, 2, 30);

  it('draws the nodes with their steps, role groups, people lines and files', async () => {
    await showProcedure(
      right([
        step(
          's1',
          at,
          'Distribute',
          X,
          [
            unitItem('Reference', 'u1', 'Khoa CNTT'),
            unitItem('Reference', 'u2', 'Khoa Kinh tế'),
            unitItem('Reference', 'u3', null),
            deletedUserItem('Host'),
          ],
          {
            dueDate: at + 6 * 24 * 3600_000,
            message: 'Kính chuyển',
            files: ['a/cong-van.pdf', 'a/phu-luc.xlsx'],
            listFileSignedURL: ['http://files.test/1'],
          },
        ),
        step(
          's2',
          at + 60_000,
          'Command',
          X,
          [deletedUserItem('Director'), userItem('Host', 't-h', 'Võ Hà')],
          {
            message: '',
          },
        ),
        step('s3', at + 120_000, 'ForceFinish', X),
        step('s4', at + 180_000, 'DefaultEnum', X),
        step('s5', at + 240_000, 'Revoke', X, [userItem('Host', 't-h', 'Võ Hà')]),
      ]),
    );
    // The children by role: director, hosts, then references; the revoked host is marked.
    expect(headers().map((h) => h.textContent)).toEqual([
      'Lê Văn Cường',
      'Người dùng đã bị xoá',
      'Người dùng đã bị xoá',
      'Võ Hà - Bị thu hồi',
      'Khoa CNTT',
      'Khoa Kinh tế',
      'Đơn vị đã bị xoá',
    ]);
    // Only the actor's node has steps or children, so only it opens and closes.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);

    const steps = screen.getAllByTestId('procedure-step');
    // The order is that of the steps in time. 'DefaultEnum' has no label of its own, so its
    // heading is the bare time.
    expect(steps.map((s) => s.firstElementChild!.textContent)).toEqual([
      'Đã phân phối09:30 09/03/2026',
      'Đã chỉ đạo09:31 09/03/2026',
      'Đã kết thúc09:32 09/03/2026',
      '09:33 09/03/2026',
      'Đã thu hồi09:34 09/03/2026',
    ]);
    const first = within(steps[0]!);
    // The due date lies six days after the step, so 9 March becomes 15 March.
    expect(first.getByText('Thay đổi hạn trả lời 15/03/2026')).toBeInTheDocument();
    expect(first.getByText('Kính chuyển')).toBeInTheDocument();
    expect(first.getByRole('button', { name: 'cong-van.pdf' })).toBeInTheDocument();
    // Two files came with one address; the second is left without one and must be plain text.
    expect(first.getByText('phu-luc.xlsx').closest('[role="button"]')).toBeNull();
    // Host is shown before Reference although it was last in the step, and the two kinds of
    // deleted record keep different texts.
    expect(first.getAllByRole('group').map((g) => g.textContent)).toEqual([
      'Chủ trìNgười dùng đã bị xoá',
      'Xem để biếtKhoa CNTTKhoa Kinh tếĐơn vị đã bị xoá',
    ]);
    expect(first.getByText('Người dùng đã bị xoá')).toHaveStyle({ fontStyle: 'italic' });

    const second = steps[1]!;
    // The step's message is an empty string, so the comment icon must not be drawn.
    expect(second.querySelectorAll('img')).toHaveLength(0);
    // A command is not a distribution, so its people are lines with their part after the name, in
    // the order given.
    expect([...second.querySelectorAll('.in-doc-step-line')].map((l) => l.textContent)).toEqual([
      'Người dùng đã bị xoá - Chỉ đạo',
      'Võ Hà - Thực hiện',
    ]);
  });

  it('closes and opens a node from its header', async () => {
    await showProcedure(right([step('s1', at, 'Read', X)]));
    const header = screen.getByRole('button', { name: 'Lê Văn Cường' });
    // The node starts open, so the first click closes it and the second opens it again.
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });

  // The failure carries the message 'Lỗi', yet the general text is expected: unlike the creation
  // tab, this one does not show what the server said.
  it.each([
    ['an empty history', right([]), 'Chưa có lịch sử xử lý'],
    ['a failure', left(serverFailure('Lỗi')), 'Có lỗi xảy ra!'],
  ])('shows the text for %s', async (_n, reply, text) => {
    await showProcedure(reply);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
