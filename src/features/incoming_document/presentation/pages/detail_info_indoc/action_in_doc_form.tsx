// The action sheets of the detail screen: title, height and form of each action.
import { type ReactNode } from 'react';
import { type InDocRole } from '@/core/utils/extension_enum';
import { sheetHeight } from '@/core/widgets/action_sheet';
import { ActionInDocType } from '../../../domain/entities/action_in_doc_type_entity';
import { type DetailInDocEntity } from '../../../domain/entities/detail_in_doc_entity';
import { CommandInDocForm } from './components/command_in_doc_form';
import { DevolveInDocForm, ForwardInDocForm } from './components/devolve_forward_forms';
import { RevokeRoleInDoc } from './components/revoke_role_in_doc';
import {
  CompleteInDocForm,
  DirectInDocForm,
  FinishInDoc,
  RejectDistributeInDocForm,
  RejectInDocForm,
  ReportInDocForm,
  RevokeCreatorInDocForm,
} from './components/simple_action_forms';

/** What a form is built with. */
export interface ActionFormArgs {
  readonly docId: string;
  readonly functionType: InDocRole;
  readonly entity: DetailInDocEntity;
  /** The command form's tree scope. */
  readonly isUnitTree: string;
}

interface ActionSheetSpec {
  readonly title: string;
  /** Share of the screen height the sheet takes (25 pixels less). */
  readonly heightFactor: number;
  /** The action's form; it closes its sheet with true after a success (the detail reloads). */
  readonly form: (args: ActionFormArgs) => ReactNode;
  /** The form fills the sheet and scrolls its own list (the tree forms). */
  readonly fill?: boolean;
}

const TALL = 0.9;
const SHORT = 1 / 3;

const SHEETS: Readonly<Record<ActionInDocType, ActionSheetSpec>> = {
  reject: {
    title: 'Trả lại văn bản',
    heightFactor: SHORT,
    form: ({ docId }) => <RejectInDocForm docId={docId} isRejectInternet={false} />,
  },
  rejectInternet: {
    title: 'Trả lại văn bản',
    heightFactor: SHORT,
    form: ({ docId }) => <RejectInDocForm docId={docId} isRejectInternet />,
  },
  command: {
    title: 'Chỉ đạo văn bản',
    heightFactor: TALL,
    fill: true,
    form: ({ docId, entity, isUnitTree }) => (
      <CommandInDocForm isUnitTree={isUnitTree} docId={docId} entity={entity} />
    ),
  },
  complete: {
    title: 'Hoàn thành văn bản',
    heightFactor: SHORT,
    form: ({ docId }) => <CompleteInDocForm docId={docId} />,
  },
  rejectDistribute: {
    title: 'Trả lại',
    heightFactor: SHORT,
    form: ({ docId }) => <RejectDistributeInDocForm docId={docId} />,
  },
  direct: {
    title: 'Cho ý kiến',
    heightFactor: SHORT,
    form: ({ docId }) => <DirectInDocForm docId={docId} />,
  },
  finish: {
    title: 'Kết thúc văn bản',
    heightFactor: SHORT,
    form: ({ docId }) => <FinishInDoc docId={docId} />,
  },
  devolve: {
    title: 'Chuyển chủ trì',
    heightFactor: TALL,
    fill: true,
    form: ({ docId, functionType }) => (
      <DevolveInDocForm docId={docId} functionType={functionType} />
    ),
  },
  report: {
    title: 'Báo cáo tiến độ công việc',
    heightFactor: SHORT,
    form: ({ docId }) => <ReportInDocForm docId={docId} />,
  },
  revoke: {
    title: 'Thu hồi quyền',
    heightFactor: TALL,
    form: ({ docId }) => <RevokeRoleInDoc docId={docId} />,
  },
  revokeCreator: {
    title: 'Thu hồi văn bản',
    heightFactor: SHORT,
    form: ({ docId }) => <RevokeCreatorInDocForm docId={docId} />,
  },
  forward: {
    title: 'Chuyển tiếp văn bản',
    heightFactor: TALL,
    fill: true,
    form: ({ docId }) => <ForwardInDocForm docId={docId} />,
  },
};

export const ActionInDocTypeExt = {
  /** The sheet's title. */
  title: (type: ActionInDocType): string => SHEETS[type].title,
  /** The sheet's height on this screen. */
  sheetHeight: (type: ActionInDocType): number => sheetHeight(SHEETS[type].heightFactor),
  /** Whether the form fills its sheet. */
  fills: (type: ActionInDocType): boolean => SHEETS[type].fill ?? false,
  actionInDocForm: (type: ActionInDocType, args: ActionFormArgs): ReactNode =>
    SHEETS[type].form(args),
};

export { ActionInDocType };
