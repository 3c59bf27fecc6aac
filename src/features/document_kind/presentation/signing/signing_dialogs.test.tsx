// The flow's dialogs as the user sees them: texts, the framed provider, the opinion's limit,
// the approval rows and its confirmation, a second tap on "Xác thực ký".
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlled } from '@/core/testing/cubit_harness';
import * as toast from '@/core/widgets/top_toast';
import { SigningTxEntity } from '@/e_sign';
import { UserESignConfigMap } from '@/features/users';
import { INTERNAL_SIGNING, OUTGOING_SIGNING, type SigningOptions } from '../../domain/signing_plan';
import { type SignAnswer } from './ports';
import { SigningDialogs } from './signing_dialogs';
import { SigningFlow, type SigningTarget } from './signing_flow';

/**
 * fileDest is a path, and the approval row is expected to show its last segment alone,
 * Quyet-dinh-thanh-lap.pdf. With expiredTime null the dialog still starts at 180s, so the
 * countdown does not depend on that field being set.
 */
const TX = SigningTxEntity.fromJson({
  accountId: 'giamdoc@truong.edu.vn',
  timestamp: 0,
  txId: 'TX-77',
  originalUrl: 'https://edoc.truong.edu.vn/documents/TX-77',
  state: 'pending',
  callerName: 'Hệ thống Quản lý văn bản',
  provider: 'p12',
  result: {},
  originalFile: { fileDest: 'uploads/TX-77/Quyet-dinh-thanh-lap.pdf', fileUrl: 'http://f/x' },
  expiredTime: null,
});

/**
 * TAVIO carries device: true, which sends it down the remote branch to the approval; VNPT has no
 * device and stays plain. The step name together with hasMajorSignerMsg makes the flow ask for an
 * opinion before anything is sent.
 */
const TARGET: SigningTarget = {
  docId: 'OD-1',
  user: {
    esignConfigMap: {
      USB: UserESignConfigMap.fromJson({}),
      VNPT: UserESignConfigMap.fromJson({}),
      TAVIO: UserESignConfigMap.fromJson({ device: true }),
    },
    defaultESignConfigProvider: 'TAVIO',
  },
  doc: { nextStepName: 'MajorSigner', hasMajorSignerMsg: true },
};

const toasts: [string, string][] = [];

function mount(options: SigningOptions = INTERNAL_SIGNING) {
  // accept and pending stay unresolved until a test settles them, which holds the dialogs still
  // long enough to be inspected and tapped.
  const accept = controlled<[SigningTxEntity, string], string | null>();
  const pending = controlled<[string, string, string, string], SignAnswer | null>();
  const kind = {
    sign: vi.fn(async () => null),
    signWithMessage: vi.fn(async () => null),
    signWithPending: vi.fn(async () => null),
    signMessageWithPending: vi.fn(pending.fn),
    reload: vi.fn(),
  };
  // Every answer here leads to the approval: the sign-in closes at once, an account is stored, the
  // phone counts as registered and the lookup finds TX.
  const flow = new SigningFlow(options, kind, {
    silentSignIn: async () => undefined,
    storedAccount: () => 'giamdoc@truong.edu.vn',
    fetchDevices: async () => [],
    isThisDeviceRegistered: async () => true,
    findTransaction: async () => TX,
    accept: vi.fn(accept.fn),
  });
  render(
    <IonApp>
      <SigningDialogs flow={flow} />
    </IonApp>,
  );
  return { flow, kind, accept, pending };
}

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    toasts.push([kind, text]);
  });
});
afterEach(() => {
  // Unmounting also removes the dialogs portalled into document.body; left there, they would be
  // found by the next test's role queries.
  cleanup();
  vi.restoreAllMocks();
});

describe('the chooser and the opinion', () => {
  it('outgoing: the warning, the pills without USB, the default framed; the opinion goes out', async () => {
    const { flow, kind } = mount(OUTGOING_SIGNING);
    act(() => flow.start(TARGET));
    await screen.findByText('Vui lòng chọn loại cấu hình ký');
    expect(screen.getByText(/Thầy\/Cô đang ký phát hành văn bản đi/).textContent).toBe(
      'Thầy/Cô đang ký phát hành văn bản đi\nThầy/Cô nên sử dụng chữ ký số công cộng!',
    );
    // TARGET configures three providers and USB is left out for outgoing documents, hence two
    // pills.
    await waitFor(() => expect(document.querySelectorAll('.signing-choice')).toHaveLength(2));
    const pills = [...document.querySelectorAll('.signing-choice')];
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ['VNPT SmartCA', 'false'],
      ['eSign', 'true'],
    ]);
    // The framed pill is only a suggestion: tapping the other one, VNPT, is what decides the
    // provider that reaches signWithMessage below.
    fireEvent.click(pills[0]!);
    // The same words serve as the sheet's title and the field's label, so the selector narrows the
    // match to a div.
    await screen.findByText('Ý kiến chỉ đạo', { selector: 'div' });
    expect(document.querySelector<HTMLIonInputElement>('ion-input')?.maxlength).toBe(110);
    fireEvent.click(await screen.findByText('Ký số', { selector: 'ion-button' }));
    // Nothing was typed, so the message is the empty string; an outgoing signing accepts that and
    // still sends the request.
    await waitFor(() => expect(kind.signWithMessage).toHaveBeenCalledWith('OD-1', '', 'VNPT'));
  });
});

describe('the approval', () => {
  it('shows the transaction and the countdown; the confirmation approves once', async () => {
    const { flow, accept } = mount();
    act(() => flow.start(TARGET));
    fireEvent.click(await screen.findByRole('button', { name: 'eSign' }));
    // The opinion is handed straight to the flow instead of being typed, since these tests are
    // about the dialogs that follow it.
    act(() => flow.submitOpinion('Đồng ý'));
    const approval = await screen.findByRole('dialog', { name: 'Tạo yêu cầu ký' });
    const rows = [...approval.querySelectorAll('.signing-row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['Tên tài liệu', 'Quyet-dinh-thanh-lap.pdf'],
      ['Người thực hiện', 'giamdoc@truong.edu.vn'],
      ['Mã giao dịch', 'TX-77'],
      ['Thời gian ký còn lại', '180s'],
    ]);
    // The search is limited to one dialog because the approval and its confirmation both have a
    // button with this name.
    fireEvent.click(within(approval).getByRole('button', { name: 'Xác thực ký' }));
    const confirm = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(within(confirm).getByText('Bạn có muốn ký văn bản này')).toBeTruthy();
    const go = within(confirm).getByRole('button', { name: 'Xác thực ký' });
    fireEvent.click(go);
    // The second tap lands while accept is still unresolved; a single recorded call shows that the
    // transaction is not approved twice.
    fireEvent.click(go);
    expect(accept.calls).toHaveLength(1);
    expect((go as HTMLButtonElement).disabled).toBe(true);
    // accept resolves to the failure's text or null, so null here means approved. The pending
    // request is still unanswered, which is why the progress dialog takes over instead of
    // everything closing.
    act(() => accept.calls[0]!.resolve(null));
    await screen.findByRole('dialog', { name: 'Đang tiến hành ký' });
    expect(screen.queryByRole('dialog', { name: 'Tạo yêu cầu ký' })).toBeNull();
  });

  it('a tap outside the confirmation goes back to the approval; "Huỷ yêu cầu" closes it', async () => {
    const { flow, accept } = mount();
    act(() => flow.start(TARGET));
    fireEvent.click(await screen.findByRole('button', { name: 'eSign' }));
    act(() => flow.submitOpinion('Đồng ý'));
    const approval = await screen.findByRole('dialog', { name: 'Tạo yêu cầu ký' });
    fireEvent.click(within(approval).getByRole('button', { name: 'Xác thực ký' }));
    const confirm = await screen.findByRole('dialog', { name: 'Thông báo' });
    // The parent of the dialog element is the backdrop. Clicking it directly makes target equal
    // currentTarget, the condition FlowDialog sets for a tap outside.
    fireEvent.click(confirm.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull());
    fireEvent.click(within(approval).getByRole('button', { name: 'Huỷ yêu cầu' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(accept.calls).toHaveLength(0);
    // The flow is free again although the pending request was never answered: giving up the
    // approval does not wait for it.
    expect(flow.state.busy).toBe(false);
  });

  it('the back key closes the dialog on top first: the confirmation, then the approval', async () => {
    const { flow } = mount();
    act(() => flow.start(TARGET));
    fireEvent.click(await screen.findByRole('button', { name: 'eSign' }));
    act(() => flow.submitOpinion('Đồng ý'));
    const approval = await screen.findByRole('dialog', { name: 'Tạo yêu cầu ký' });
    fireEvent.click(within(approval).getByRole('button', { name: 'Xác thực ký' }));
    await screen.findByRole('dialog', { name: 'Thông báo' });
    // Plays the platform's part for the back key: the event lets each open dialog register a
    // handler with a priority, and then the highest one alone is run.
    const back = () => {
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
        }),
      );
      // Sorted from high to low, the confirmation's 151 comes before the approval's 150, whatever
      // order the two registered in.
      act(() => handlers.sort((a, b) => b[0] - a[0])[0]?.[1]());
    };
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Tạo yêu cầu ký' })).toBeTruthy();
    // The confirmation removed its listener when it unmounted, so this time the approval's handler
    // is the top one.
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
