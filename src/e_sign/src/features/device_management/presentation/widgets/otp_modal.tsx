import { IonModal } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppTextField } from '@/core/widgets/app_text_field';
import { GlobalData } from '../../../../config/e_sign_config';
import { showErrorNotification } from '../../../../core/utils/notifications';
import './device_management.css';

export const OTP_REQUIRED_TEXT = 'Trường không được bỏ trống!';
export const OTP_LENGTH_TEXT = 'Mã OTP phải bao gồm chính xác 6 chữ số!';
export const OTP_EXPIRED_TEXT = 'Yêu cầu đã hết hạn!';

/** The seconds the dialog counts down from; it closes at the tick after 0. */
export const OTP_COUNTDOWN_FROM = 179;

/** The field's check: any six characters pass. */
export function otpError(value: string): string | null {
  if (value === '') return OTP_REQUIRED_TEXT;
  return value.length === 6 ? null : OTP_LENGTH_TEXT;
}

interface OtpModalProps {
  readonly title: string;
  /** The typed code, or "" when the dialog closes without one. Called once. */
  readonly onClose: (code: string) => void;
}

/** The dialog's content: the code field, the countdown and the two buttons. */
export function OtpModal({ title, onClose }: OtpModalProps) {
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [left, setLeft] = useState(OTP_COUNTDOWN_FROM);
  const closed = useRef(false);
  const close = useCallback(
    (value: string) => {
      if (closed.current) return;
      closed.current = true;
      onClose(value);
    },
    [onClose],
  );

  useEffect(() => {
    let seconds = OTP_COUNTDOWN_FROM;
    const timer = setInterval(() => {
      seconds -= 1;
      if (seconds >= 0) {
        setLeft(seconds);
        return;
      }
      clearInterval(timer);
      if (closed.current) return;
      close('');
      showErrorNotification(OTP_EXPIRED_TEXT);
    }, 1000);
    return () => clearInterval(timer);
  }, [close]);

  const confirm = () => {
    setSubmitted(true);
    if (otpError(code) === null) close(code);
  };

  return (
    <div className="esign-otp" role="dialog" aria-modal="true" aria-labelledby="esign-otp-title">
      <div id="esign-otp-title" className="esign-otp-title">
        {title}
      </div>
      <p className="esign-otp-text">Vui lòng kiểm tra email để nhận mã OTP. Mã OTP gồm 6 chữ số.</p>
      <div className="esign-otp-row">
        <div className="esign-otp-field">
          <AppTextField
            label="Nhập mã OTP"
            value={code}
            onChange={setCode}
            validator={otpError}
            forceValidate={submitted}
            inputMode="numeric"
            autocomplete="off"
            onEnter={confirm}
          />
        </div>
        <span className="esign-otp-countdown" aria-live="off" data-testid="otp-countdown">
          {left} s
        </span>
      </div>
      <div className="esign-otp-actions">
        <button type="button" className="esign-text-button" onClick={() => close('')}>
          Hủy
        </button>
        <button
          type="button"
          className="esign-text-button"
          style={{ color: GlobalData.mainColor }}
          onClick={confirm}
        >
          Xác nhận
        </button>
      </div>
    </div>
  );
}

interface Ask {
  readonly id: number;
  readonly title: string;
  readonly resolve: (code: string) => void;
  /** What the dialog closed with; handed over once it has left the screen. */
  code: string;
}

let nextAsk = 1;

/**
 * The one-time-code dialog of a screen: `askOTP` opens it and completes, once the dialog has
 * left the screen, with the typed code, or "" whenever it closed without one (cancel, time-out,
 * a tap outside, the back key, the screen going away). Render `otpDialog` once in the screen.
 */
export function useAskOtp(): {
  askOTP: (title: string) => Promise<string>;
  otpDialog: ReactNode;
} {
  // `shown` stays while the dialog leaves, so its content does not vanish before it.
  const [shown, setShown] = useState<Ask | null>(null);
  const [isOpen, setOpen] = useState(false);
  const current = useRef<Ask | null>(null);
  const mounted = useRef(true);

  // The caller goes on only when the dialog is gone, so what it does next (a new screen state
  // that removes this one) never cuts the dialog's exit short.
  const settle = useCallback(() => {
    const a = current.current;
    if (!a) return;
    current.current = null;
    a.resolve(a.code);
  }, []);

  const close = useCallback((code: string) => {
    if (current.current) current.current.code = code;
    if (mounted.current) setOpen(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      settle();
    };
  }, [settle]);

  const askOTP = useCallback((title: string) => {
    // One dialog at a time; a screen that is gone asks nothing.
    if (current.current || !mounted.current) return Promise.resolve('');
    return new Promise<string>((resolve) => {
      const a: Ask = { id: nextAsk++, title, resolve, code: '' };
      current.current = a;
      setShown(a);
      setOpen(true);
    });
  }, []);

  const otpDialog = (
    <IonModal
      isOpen={isOpen}
      className="esign-otp-dialog"
      onDidDismiss={() => {
        setOpen(false);
        setShown(null);
        settle();
      }}
    >
      {shown && <OtpModal key={shown.id} title={shown.title} onClose={close} />}
    </IonModal>
  );
  return { askOTP, otpDialog };
}
