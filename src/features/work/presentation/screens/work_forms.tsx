// The two sheet forms of a task: the executor's report and the manager's rejection.
import { useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { type PickedFile } from '@/core/platform/file_picker';
import { useSubmit } from '@/core/widgets/action_sheet';
import { ActionMessageForm } from '@/core/widgets/action_message_form';
import { WorkDetailCubitT } from '../../tokens';
import { TASK_ACTION_RULE } from '../shared/work_rules';

const HINT = 'Vui lòng nhập...';

interface TaskFormProps {
  readonly taskId: string;
  readonly workId: string;
}

/** A required text: its message shows once a send was tried, until the text is there. */
function useRequired(message: string) {
  const [text, setText] = useState('');
  const [tried, setTried] = useState(false);
  const empty = text.trim() === '';
  return {
    text,
    setText,
    error: tried && empty ? message : null,
    /** Whether the text may be sent; shows the message when it may not. */
    check: () => {
      setTried(true);
      return !empty;
    },
  };
}

/** "Báo cáo công việc": a text and files; closes and reads the work again once sent. */
export function ReportWorkForm({ taskId, workId }: TaskFormProps) {
  const cubit = useMemo(() => sl.get(WorkDetailCubitT), []);
  const content = useRequired('Vui lòng nhập báo cáo công việc');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const { submit, busy } = useSubmit(
    (text: string, chosen: readonly PickedFile[]) =>
      cubit.reportSubWork(taskId, text, chosen.length > 0 ? chosen : null),
    {
      success: 'Báo cáo công việc thành công!',
      rule: TASK_ACTION_RULE,
      close: { onSuccess: true, onFailure: false },
      onSuccess: () => void cubit.refreshDetailWork(workId),
    },
  );
  return (
    <ActionMessageForm
      label="Nhập báo cáo công việc:"
      hint={HINT}
      message={content.text}
      onMessage={content.setText}
      error={content.error}
      files={{ linkText: 'Gửi file báo cáo ', files, onPicked: setFiles }}
      confirm={{
        busy,
        onPressed: () => {
          if (content.check()) void submit(content.text, files);
        },
      }}
    />
  );
}

/** "Từ chối hoàn thành": a required reason; closes with true once sent. */
export function RejectWorkForm({ taskId, workId }: TaskFormProps) {
  const cubit = useMemo(() => sl.get(WorkDetailCubitT), []);
  const reason = useRequired('Vui lòng nhập lý do từ chối');
  const { submit, busy } = useSubmit((text: string) => cubit.denySubWork(taskId, text), {
    success: 'Từ chối thành công!',
    rule: TASK_ACTION_RULE,
    close: { onSuccess: true, onFailure: false },
    onSuccess: () => void cubit.refreshDetailWork(workId),
  });
  return (
    <ActionMessageForm
      label="Nhập lý do từ chối:"
      hint={HINT}
      message={reason.text}
      onMessage={reason.setText}
      error={reason.error}
      confirm={{
        busy,
        onPressed: () => {
          if (reason.check()) void submit(reason.text);
        },
      }}
    />
  );
}
