import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/state/cubit';
import { serverFailure, TimeoutFailure } from '@/core/errors/failures';
import { controlled } from '@/core/testing/cubit_harness';
import { left, type Outcome, right } from '@/core/usecases/outcome';
import {
  type UpdatePasswordBody,
  type UpdateResponse,
} from '../../domain/entities/account_records_entity';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import * as toast from '@/core/widgets/top_toast';
import { UserCubitT } from '../../tokens';
import { type UserCubit } from '../cubit/user_cubit';
import { type UserState } from '../cubit/user_state';
import { ChangePasswordForm } from './change_password_form';

/**
 * Extends the real Cubit with an empty state and implements just the call this form makes, hence
 * the cast when it is registered.
 */
class FakeUserCubit extends Cubit<UserState> {
  readonly sent: UpdatePasswordBody[] = [];
  private readonly replies = controlled<[], Outcome<UpdateResponse>>();
  constructor() {
    super({});
  }
  updatePassword(body: UpdatePasswordBody): Promise<Outcome<UpdateResponse>> {
    // Recorded before the answer exists, so a test can check what was sent while the form is still
    // waiting.
    this.sent.push(body);
    return this.replies.fn();
  }
  /** Answers the oldest attempt still waiting. */
  finish(o: Outcome<UpdateResponse>): void {
    // With no attempt waiting, shift gives undefined and the test fails here with an error.
    this.replies.calls.shift()!.resolve(o);
  }
}

setupIonicReact({ mode: 'md' });

let cubit: FakeUserCubit;
const toasts: [string, string][] = [];

beforeEach(() => {
  cubit = new FakeUserCubit();
  // Must come before a render, because the form fetches its cubit while rendering.
  sl.registerSingleton(UserCubitT, cubit as unknown as UserCubit);
  // Emptied in place, since the array is a constant shared by the tests.
  toasts.length = 0;
  // The pair is stored kind first, the reverse of the argument order.
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    toasts.push([kind, text]);
  });
});

// The form is unmounted before its cubit is unregistered, so no mounted form can look up a missing
// one.
afterEach(() => {
  cleanup();
  sl.unregister(UserCubitT);
  vi.restoreAllMocks();
});

/**
 * Sets the value on the element and then fires the input event that tells the field about it. The
 * act wrapper lets the state updates settle before the next step.
 */
async function type(label: string, value: string) {
  const input = (await screen.findByLabelText(label)) as HTMLInputElement;
  await act(async () => {
    input.value = value;
    fireEvent.input(input);
  });
}

// The confirm button, also while its ring stands in for the text.
const confirm = () =>
  act(async () => fireEvent.click(document.querySelector('form ion-button[expand="block"]')!));

describe('ChangePasswordForm', () => {
  it('refuses a new password equal to the current one, and a repeat that differs in case', async () => {
    render(<ChangePasswordForm />);
    await confirm();
    // Three empty fields give three messages, which shows that each field reports for itself and
    // not just the first invalid one.
    expect(await screen.findAllByText('Trường này không được để trống')).toHaveLength(3);
    await type('Mật khẩu hiện tại', 'Cu@1234');
    await type('Mật khẩu mới', 'Cu@1234');
    // Differs from the new password in the case of its first letter alone, so the comparison has
    // to be case-sensitive.
    await type('Nhập lại mật khẩu mới', 'cu@1234');
    await confirm();
    expect(screen.getByText('Mật khẩu mới không được trùng với mật khẩu hiện tại')).toBeTruthy();
    expect(screen.getByText('Mật khẩu mới không trùng khớp')).toBeTruthy();
    expect(cubit.sent).toEqual([]);
  });

  it('sends the three fields, tells every failure, then closes the sheet and reports success', async () => {
    const close = vi.fn();
    render(
      <SheetCloseProvider close={close}>
        <ChangePasswordForm />
      </SheetCloseProvider>,
    );
    await type('Mật khẩu hiện tại', 'Cu@1234');
    await type('Mật khẩu mới', 'Moi@5678');
    await type('Nhập lại mật khẩu mới', 'Moi@5678');
    await confirm();
    expect(cubit.sent).toEqual([
      { confirmPassword: 'Moi@5678', currentPassword: 'Cu@1234', newPassword: 'Moi@5678' },
    ]);
    // a second tap while the change runs sends nothing
    await confirm();
    expect(cubit.sent).toHaveLength(1);
    // A failure answers the waiting attempt: the sheet must stay open, and the form must accept
    // another tap.
    await act(async () => cubit.finish(left(TimeoutFailure)));
    expect(toasts).toEqual([['error', 'Một lỗi đã xảy ra. Vui lòng thử lại!']]);
    expect(close).not.toHaveBeenCalled();
    // the same failure again is told again; a server failure shows its message
    await confirm();
    await act(async () => cubit.finish(left(TimeoutFailure)));
    await confirm();
    await act(async () => cubit.finish(left(serverFailure('Mật khẩu hiện tại không đúng'))));
    // The first toast was checked above, so the comparison starts at the second.
    expect(toasts.slice(1)).toEqual([
      ['error', 'Một lỗi đã xảy ra. Vui lòng thử lại!'],
      ['error', 'Mật khẩu hiện tại không đúng'],
    ]);
    await confirm();
    await act(async () => cubit.finish(right({} as UpdateResponse)));
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(toasts.at(-1)).toEqual(['success', 'Cập nhật mật khẩu thành công!']);
    // Two timeouts, one server failure and one success make four; the tap during the running
    // change is not among them.
    expect(cubit.sent).toHaveLength(4);
  });
});
