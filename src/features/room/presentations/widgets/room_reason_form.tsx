import { useState } from 'react';
import { type FailureRule } from '@/core/errors/failure_rules';
import { type Outcome } from '@/core/usecases/outcome';
import { useSubmit } from '@/core/widgets/action_sheet';
import { AppTextField } from '@/core/widgets/app_text_field';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { RoomButtonRow } from './room_button_row';

export interface RoomReasonFormProps {
  /** The reason typed at an earlier opening of this screen. */
  readonly initial: string;
  readonly onType: (reason: string) => void;
  readonly send: (reason: string) => Promise<Outcome<unknown>>;
  readonly success: string;
  /** What a failure tells. */
  readonly rule: FailureRule;
  /** Whether the sheet closes after a failure too. */
  readonly closeOnFailure: boolean;
  readonly onSuccess?: () => void;
}

/** A refusal with its reason (it may be empty): "Huỷ bỏ" or "Từ chối". */
export function RoomReasonForm({
  initial,
  onType,
  send,
  success,
  rule,
  closeOnFailure,
  onSuccess,
}: RoomReasonFormProps) {
  const closeSheet = useCloseSheet();
  const [reason, setReason] = useState(initial);
  const { submit, busy } = useSubmit((r: string) => send(r), {
    success,
    rule,
    close: { onSuccess: true, onFailure: closeOnFailure },
    onSuccess,
  });
  return (
    <div className="room-form">
      <AppTextField
        label="Lý do"
        decoration={{ hintText: 'Nhập lý do từ chối' }}
        value={reason}
        onChange={(v) => {
          setReason(v);
          onType(v);
        }}
      />
      <RoomButtonRow
        inSheet
        outlined={{ text: 'Huỷ bỏ', onTap: () => closeSheet() }}
        filled={{
          text: 'Từ chối',
          enabled: !busy,
          loading: busy,
          onPressed: () => void submit(reason),
        }}
      />
    </div>
  );
}
