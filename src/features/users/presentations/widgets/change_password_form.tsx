/*
 * Collects the current password, the new one and its repeat, checks them and sends the change
 * through the user cubit. The same validators serve twice: in the fields, to show messages, and in
 * submit, to decide whether anything is sent. useSubmit runs the call, tells its outcome and,
 * after a success, closes the surrounding sheet.
 */
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useSubmit } from '@/core/widgets/action_sheet';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField, PasswordVisibilityButton } from '@/core/widgets/app_text_field';
import { type UpdatePasswordBody } from '../../domain/entities/account_records_entity';
import { UserCubitT } from '../../tokens';
import { passwordValidators } from '../../utils/profile_logic';

/**
 * Declared outside the form so that its identity is stable; a component created during rendering
 * would be mounted anew at each keystroke.
 */
const Eye = ({ hidden, onToggle }: { readonly hidden: boolean; readonly onToggle: () => void }) => (
  <PasswordVisibilityButton hidden={hidden} onToggle={onToggle} color="#4F4D55" />
);

/** The password change, shown in a bottom sheet of the account screen. */
export function ChangePasswordForm() {
  const cubit = sl.get(UserCubitT);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, repeat: true });
  // Stays true from the first attempt on and makes the fields show their messages, even those not
  // yet touched.
  const [submitted, setSubmitted] = useState(false);
  const { submit: send, busy } = useSubmit(
    (body: UpdatePasswordBody) => cubit.updatePassword(body),
    { success: 'Cập nhật mật khẩu thành công!' },
  );

  const submit = () => {
    // Has to happen before the early return below, or a refused attempt would leave untouched
    // fields without a message.
    setSubmitted(true);
    // A validator returns null when content, so ?? moves on to the next and stops at the first
    // message. With 'Cu@1234' as both current and new password the second check refuses and the
    // repeat is not looked at. The text itself is dropped here, since the fields show their own.
    const invalid =
      passwordValidators.current(current) ??
      passwordValidators.next(next, current) ??
      passwordValidators.repeat(repeat, next);
    if (invalid !== null) return;
    void send({ confirmPassword: repeat, currentPassword: current, newPassword: next });
  };

  // Builds on the latest flags and flips one, so revealing a password leaves the other two as they
  // were.
  const flip = (k: keyof typeof hidden) => setHidden((h) => ({ ...h, [k]: !h[k] }));

  // The form's submit event and the button lead to the same function; preventDefault keeps the
  // browser from loading the page anew. The validators of the last two fields read the field they
  // depend on at render time, so editing the current password also changes the verdict on the new
  // one.
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <AppTextField
        label="Mật khẩu hiện tại"
        hintText="Vui lòng nhập mật khẩu hiện tại..."
        value={current}
        onChange={setCurrent}
        obscureText={hidden.current}
        autocomplete="current-password"
        validator={passwordValidators.current}
        forceValidate={submitted}
        suffixIcon={<Eye hidden={hidden.current} onToggle={() => flip('current')} />}
      />
      <AppTextField
        label="Mật khẩu mới"
        hintText="Vui lòng nhập mật khẩu mới.."
        value={next}
        onChange={setNext}
        obscureText={hidden.next}
        autocomplete="new-password"
        validator={(v) => passwordValidators.next(v, current)}
        forceValidate={submitted}
        suffixIcon={<Eye hidden={hidden.next} onToggle={() => flip('next')} />}
      />
      <AppTextField
        label="Nhập lại mật khẩu mới"
        hintText="Vui lòng nhập lại mật khẩu mới..."
        value={repeat}
        onChange={setRepeat}
        obscureText={hidden.repeat}
        autocomplete="new-password"
        validator={(v) => passwordValidators.repeat(v, next)}
        forceValidate={submitted}
        suffixIcon={<Eye hidden={hidden.repeat} onToggle={() => flip('repeat')} />}
      />
      <AppButton text="Xác nhận" loading={busy} onPressed={submit} />
    </form>
  );
}
