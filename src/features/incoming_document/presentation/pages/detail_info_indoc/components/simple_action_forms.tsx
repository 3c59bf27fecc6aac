// The simple action forms of an incoming document: a message, some also files, and one action
// of the shared detail holder. Each closes its sheet with true (the detail reloads) after a
// success, some after a failure too; the others stay open for another try.
import { useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { type PickedFile } from '@/core/platform/file_picker';
import { type Outcome } from '@/core/usecases/outcome';
import { type FailureRule } from '@/core/errors/failure_rules';
import { useSubmit } from '@/core/widgets/action_sheet';
import { ActionMessageForm } from '@/core/widgets/action_message_form';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { DetailInDocCubitT } from '../../../../tokens';
import { IN_DOC_RULES } from '../../../../domain/failure_rules';
import { type DetailInDocCubit } from '../../../cubit/detail_in_doc_cubit';

const HINT = 'Vui lòng nhập...';
const REJECT_LABEL = 'Nhập lý do trả lại:';
const REJECT_SUCCESS = 'Trả lại thành công!';
const DONE_SUCCESS = 'Bạn đã hoàn thành công việc!';

interface FormSpec {
  readonly label: string;
  readonly hint: string;
  readonly withFiles: boolean;
  readonly success: string;
  /** The action's failure rule, the one its holder reads. */
  readonly rule: FailureRule;
  /** Whether a failure closes the sheet too (the detail reloads), or keeps it for a retry. */
  readonly closeOnFailure: boolean;
  /** Whether the button shows its ring while the action runs (the returns do not). */
  readonly ring: boolean;
  readonly send: (
    cubit: DetailInDocCubit,
    id: string,
    message: string,
    files: readonly PickedFile[],
  ) => Promise<Outcome<unknown>>;
}

function ActionForm({ docId, spec }: { readonly docId: string; readonly spec: FormSpec }) {
  const cubit = useMemo(() => sl.get(DetailInDocCubitT), []);
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const { submit, busy } = useSubmit(
    (text: string, chosen: readonly PickedFile[]) => spec.send(cubit, docId, text, chosen),
    {
      success: spec.success,
      rule: spec.rule,
      close: { onSuccess: true, onFailure: spec.closeOnFailure },
    },
  );
  return (
    <ActionMessageForm
      label={spec.label}
      hint={spec.hint}
      message={message}
      onMessage={setMessage}
      files={
        spec.withFiles
          ? { linkText: 'Gửi file báo cáo ', files, onPicked: (picked) => setFiles(picked) }
          : undefined
      }
      confirm={{ busy: spec.ring && busy, onPressed: () => void submit(message, files) }}
    />
  );
}

const reject = (internet: boolean): FormSpec => ({
  label: REJECT_LABEL,
  hint: HINT,
  withFiles: false,
  success: REJECT_SUCCESS,
  rule: IN_DOC_RULES.action.reject,
  closeOnFailure: true,
  ring: false,
  send: (c, id, message) =>
    internet
      ? c.rejectInternetInDoc(id, Object.freeze({ message }))
      : c.rejectInDoc(id, Object.freeze({ message })),
});

const REJECT = reject(false);
const REJECT_INTERNET = reject(true);

const DIRECT: FormSpec = {
  label: 'Nhập ý kiến chỉ đạo:',
  hint: HINT,
  withFiles: false,
  success: 'Chỉ đạo thành công!',
  rule: IN_DOC_RULES.action.direct,
  closeOnFailure: true,
  ring: true,
  send: (c, id, message) => c.directInDoc(id, message),
};

const COMPLETE: FormSpec = {
  label: 'Xác nhận hoàn thành công việc',
  hint: HINT,
  withFiles: true,
  success: DONE_SUCCESS,
  rule: IN_DOC_RULES.action.general,
  closeOnFailure: false,
  ring: true,
  send: (c, id, message, files) => c.completeInDoc(id, message, files),
};

const FINISH: FormSpec = {
  ...COMPLETE,
  closeOnFailure: true,
  send: (c, id, message, files) => c.finishInDoc(id, message, files),
};

const REPORT: FormSpec = {
  label: 'Báo cáo tiến độ công việc',
  hint: 'Nhập nội dung ghi chú...',
  withFiles: true,
  success: 'Báo cáo thành công!',
  rule: IN_DOC_RULES.action.general,
  closeOnFailure: false,
  ring: true,
  send: (c, id, message, files) => c.reportInDoc(id, message, files),
};

const REVOKE_CREATOR: FormSpec = {
  label: 'Lý do thu hồi:',
  hint: HINT,
  withFiles: false,
  success: 'Thu hồi văn bản thành công!',
  rule: IN_DOC_RULES.action.general,
  closeOnFailure: false,
  ring: true,
  send: (c, id, message) => c.revokeCreatorInDoc(id, message),
};

interface FormProps {
  readonly docId: string;
}

/** The return, to the previous holder, or (clerical staff) of an internet document. */
export function RejectInDocForm({
  docId,
  isRejectInternet,
}: FormProps & { readonly isRejectInternet: boolean }) {
  return <ActionForm docId={docId} spec={isRejectInternet ? REJECT_INTERNET : REJECT} />;
}

export const DirectInDocForm = ({ docId }: FormProps) => <ActionForm docId={docId} spec={DIRECT} />;

export const CompleteInDocForm = ({ docId }: FormProps) => (
  <ActionForm docId={docId} spec={COMPLETE} />
);

export const FinishInDoc = ({ docId }: FormProps) => <ActionForm docId={docId} spec={FINISH} />;

export const ReportInDocForm = ({ docId }: FormProps) => <ActionForm docId={docId} spec={REPORT} />;

export const RevokeCreatorInDocForm = ({ docId }: FormProps) => (
  <ActionForm docId={docId} spec={REVOKE_CREATOR} />
);

/**
 * The return of a distribution: the return's label and field, but the back end has no request
 * for it, so confirming only closes the sheet (nothing is sent, nothing reloads).
 */
export function RejectDistributeInDocForm(_props: FormProps) {
  const closeSheet = useCloseSheet();
  const [message, setMessage] = useState('');
  return (
    <ActionMessageForm
      label={REJECT_LABEL}
      hint={HINT}
      message={message}
      onMessage={setMessage}
      confirm={{ onPressed: () => closeSheet(undefined) }}
    />
  );
}
