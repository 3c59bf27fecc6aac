import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/state/cubit';
import { type UpdatePasswordBody } from '../../domain/entities/account_records_entity';
import { SheetCloseProvider } from '@/core/widgets/modal_bottom_sheet_layout';
import * as toast from '@/core/widgets/top_toast';
import { UserCubitT } from '../../tokens';
import { type UserCubit } from '../cubit/user_cubit';
import { type UserState } from '../cubit/user_state';
import { ChangePasswordForm } from './change_password_form';

class FakeUserCubit extends Cubit<UserState> {
  readonly sent: UpdatePasswordBody[] = [];
  constructor() {
    super({});
  }
  async updatePassword(body: UpdatePasswordBody): Promise<void> {
    this.sent.push(body);
    this.emit({ ...this.state, updatePasswordRequest: 'request' });
  }
  finish(next: UserState): void {
    this.emit({ ...this.state, ...next });
  }
}

setupIonicReact({ mode: 'md' });

let cubit: FakeUserCubit;
const toasts: [string, string][] = [];

beforeEach(() => {
  cubit = new FakeUserCubit();
  sl.registerSingleton(UserCubitT, cubit as unknown as UserCubit);
  toasts.length = 0;
  vi.spyOn(toast, 'showToast').mockImplementation((text, kind) => {
    toasts.push([kind, text]);
  });
});

afterEach(() => {
  cleanup();
  sl.unregister(UserCubitT);
  vi.restoreAllMocks();
});

async function type(label: string, value: string) {
  const input = (await screen.findByLabelText(label)) as HTMLInputElement;
  await act(async () => {
    input.value = value;
    fireEvent.input(input);
  });
}

const confirm = () => act(async () => fireEvent.click(screen.getByText('Xác nhận')));

describe('ChangePasswordForm', () => {
  it('refuses a new password equal to the current one, and a repeat that differs in case', async () => {
    render(<ChangePasswordForm />);
    await confirm();
    expect(await screen.findAllByText('Trường này không được để trống')).toHaveLength(3);
    await type('Mật khẩu hiện tại', 'Cu@1234');
    await type('Mật khẩu mới', 'Cu@1234');
    await type('Nhập lại mật khẩu mới', 'cu@1234');
    await confirm();
    expect(screen.getByText('Mật khẩu mới không được trùng với mật khẩu hiện tại')).toBeTruthy();
    expect(screen.getByText('Mật khẩu mới không trùng khớp')).toBeTruthy();
    expect(cubit.sent).toEqual([]);
  });

  it('sends the three fields, then closes the sheet and reports success', async () => {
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
    await act(async () => cubit.finish({ updatePasswordRequest: 'error' }));
    expect(toasts).toEqual([['error', 'Một lỗi đã xảy ra. Vui lòng thử lại!']]);
    expect(close).not.toHaveBeenCalled();
    await act(async () => cubit.finish({ updatePasswordRequest: 'success' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts[1]).toEqual(['success', 'Cập nhật mật khẩu thành công!']);
  });
});
