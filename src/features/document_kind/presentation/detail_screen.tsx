// The detail screen of a signed document kind: "File văn bản", "Lịch sử xử lý" and
// "Thông tin văn bản", the "Xử lý" button with what the current term is offered, and the
// approval, revocation and return forms. Each screen has its own holder.
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '@/core/di/service_locator';
import { type PickedFile } from '@/core/platform/file_picker';
import { routers } from '@/core/router/routers';
import { useCubit } from '@/core/state/cubit';
import { StringExtension } from '@/core/utils/string_utils';
import { ActionMessageForm } from '@/core/widgets/action_message_form';
import { sheetHeight, useSheetHost, useSubmit } from '@/core/widgets/action_sheet';
import { useCloseSheet } from '@/core/widgets/modal_bottom_sheet_layout';
import { backOrHome } from '@/core/widgets/custom_app_bar';
import {
  type DetailTab,
  DocumentDetailFrame,
  type DetailView,
  useRecomputedTabs,
} from '@/core/widgets/document_detail_frame';
import { PDFViewerFromUrl } from '@/core/widgets/pdf_viewer_from_url';
import { SpeedDial, type SpeedDialItem } from '@/core/widgets/speed_dial';
import { UserCubitT } from '@/features/users';
import { type DocKindUseCase } from '../domain/doc_kind_usecase';
import {
  OFFERED_ACTION_MENU,
  type OfferedAction,
  type OfferedActionEntry,
  type OfferedActionTests,
  type OfferedDocShape,
} from '../domain/offered_actions';
import { DocDetailHolder, type DetailHolderOptions } from './detail_holder';
import { type MessageDialogSpec, MessageDialog } from './message_dialog';
import { type DocKindSigning, useDocKindSigning } from './signing/doc_kind_signing';

export const DETAIL_TITLE = 'Chi tiết văn bản';

/** How a return is asked for: a sheet with files (the screen then closes), or a dialog. */
export type RejectForm =
  { readonly kind: 'sheet'; readonly closesScreen: boolean } | { readonly kind: 'dialog' };

export interface DocKindDetailConfig<
  E extends OfferedDocShape<S, R>,
  S extends string,
  R extends string,
> {
  readonly usecase: () => DocKindUseCase<E, unknown>;
  readonly holder: DetailHolderOptions;
  readonly offered: OfferedActionTests<S, R>;
  readonly menu?: readonly OfferedActionEntry[];
  /** The address of the document's PDF. */
  readonly pdfUrl: (e: E) => string;
  readonly history: (e: E) => ReactNode;
  readonly info: (e: E) => ReactNode;
  readonly reject: RejectForm;
  /** How the kind signs; without it "Ký số" says it cannot sign here. */
  readonly signing?: DocKindSigning<E>;
}

const CANNOT_SIGN = 'Chưa thể ký số văn bản trên ứng dụng này';

const DIALOGS: Readonly<Record<'evaluate' | 'revoke' | 'reject', MessageDialogSpec>> = {
  evaluate: { title: 'Duyệt thể thức văn bản', hint: 'Ý kiến', confirm: 'Duyệt' },
  revoke: { title: 'Thu hồi văn bản', hint: 'Lý do', confirm: 'Thu hồi' },
  reject: { title: 'Trả lại văn bản', hint: 'Lý do trả lại', confirm: 'Trả lại' },
};

/** A text that lives as long as the screen (a form opened again shows it). */
interface Kept {
  message: string;
  files: readonly PickedFile[];
}

function RejectSheet({
  kept,
  send,
  done,
}: {
  readonly kept: Kept;
  readonly send: (
    message: string,
    files: readonly PickedFile[],
  ) => ReturnType<DocDetailHolder<unknown>['reject']>;
  /** The return has its outcome (told by the holder), whether the sheet is still open or not. */
  readonly done: () => void;
}) {
  const [message, setMessage] = useState(kept.message);
  const [files, setFiles] = useState(kept.files);
  const close = useCloseSheet<boolean>();
  const { submit, busy } = useSubmit(send, {
    failureToast: false,
    close: { onSuccess: true, onFailure: true },
    onSuccess: done,
    onFailure: done,
  });
  return (
    <ActionMessageForm
      label="Nhập lý do trả lại:"
      hint="Vui lòng nhập..."
      message={message}
      onMessage={(t) => {
        kept.message = t;
        setMessage(t);
      }}
      files={{
        linkText: 'File đính kèm ',
        files,
        onPicked: (f) => {
          kept.files = f;
          setFiles(f);
        },
      }}
      confirm={{
        text: 'Trả lại',
        busy,
        onPressed: () => void submit(message, files),
        back: { text: 'Quay lại', onPressed: () => close(undefined) },
      }}
    />
  );
}

export function DocKindDetail<E extends OfferedDocShape<S, R>, S extends string, R extends string>({
  config,
  docId,
}: {
  readonly config: DocKindDetailConfig<E, S, R>;
  readonly docId: string;
}) {
  const usecase = useMemo(() => config.usecase(), [config]);
  const [holder] = useState(() => new DocDetailHolder<E>(docId, usecase, config.holder));
  const userCubit = useMemo(() => sl.get(UserCubitT), []);
  const state = useCubit(holder);
  const user = useCubit(userCubit, (s) => s.user);
  const term = useCubit(userCubit, (s) => s.currentTerm);
  const acting = useSyncExternalStore(
    (cb) => holder.onActing(cb),
    () => holder.isActing,
  );
  const signing = useDocKindSigning(config.signing, holder, usecase);

  useEffect(() => {
    void holder.load();
    void userCubit.getUserInfo();
    return () => holder.close();
  }, [holder, userCubit]);

  const entity = state.kind === 'success' ? state.entity : undefined;
  // Each tab's content is made once per document loaded: a look at another tab draws none of
  // them again.
  const tabs: DetailTab[] = useMemo(() => {
    if (!entity) return [];
    const pdf = <PDFViewerFromUrl url={config.pdfUrl(entity)} />;
    const history = config.history(entity);
    const info = config.info(entity);
    return [
      { label: 'File văn bản', content: () => pdf },
      { label: 'Lịch sử xử lý', content: () => history },
      { label: 'Thông tin văn bản', content: () => info },
    ];
  }, [config, entity]);
  // A reload of the same document keeps the tab the user is on.
  const { selected, select } = useRecomputedTabs([docId, user?.id, term?.termId], tabs.length);

  // The texts of the forms, kept while the screen lives.
  const kept = useRef<Record<'evaluate' | 'revoke' | 'reject', Kept>>({
    evaluate: { message: '', files: [] },
    revoke: { message: '', files: [] },
    reject: { message: '', files: [] },
  });
  const [dialog, setDialog] = useState<'evaluate' | 'revoke' | 'reject' | null>(null);
  const [dialogText, setDialogText] = useState('');
  const openDialog = (d: 'evaluate' | 'revoke' | 'reject') => {
    setDialogText(kept.current[d].message);
    setDialog(d);
  };
  const confirmDialog = () => {
    const d = dialog;
    if (d === null) return;
    setDialog(null);
    const text = kept.current[d].message;
    if (d === 'evaluate') void holder.evaluate(text);
    else if (d === 'revoke') void holder.revoke(text);
    else void holder.reject(text, [], true);
  };

  const sheets = useSheetHost<boolean>();
  const openRejectSheet = (closesScreen: boolean) => {
    // The outcome decides, not how the sheet closed: a sheet closed meanwhile still ends the
    // screen it was opened on, when that screen is still the one shown.
    const screen = routers.currentEntryId();
    const done = () => {
      if (!closesScreen || holder.isClosed) return;
      if (routers.currentEntryId() === screen) backOrHome();
      else void holder.load({ quiet: true });
    };
    void sheets.open({
      title: 'Trả lại văn bản',
      height: sheetHeight(1 / 3),
      content: (
        <RejectSheet
          kept={kept.current.reject}
          send={(message, files) => holder.reject(message, files, !closesScreen)}
          done={done}
        />
      ),
    });
  };

  const run = (action: OfferedAction, e: E) => {
    switch (action) {
      case 'reject':
        if (config.reject.kind === 'sheet') openRejectSheet(config.reject.closesScreen);
        else openDialog('reject');
        return;
      case 'evaluate':
      case 'revoke':
        openDialog(action);
        return;
      case 'sign':
        if (!user) return;
        if (config.signing && signing) {
          signing.start({ docId, user, doc: config.signing.document(e) });
        } else StringExtension.toToastError(CANNOT_SIGN);
    }
  };

  const view: DetailView = (() => {
    if (state.kind === 'failure')
      return { kind: 'error', message: state.message, picture: state.picture };
    if (!entity) return { kind: 'loading' };
    const items: SpeedDialItem[] = config.offered
      .offered(user, entity, term, config.menu ?? OFFERED_ACTION_MENU)
      .map((a) => ({ label: a.label, icon: a.icon, onTap: () => run(a.action, entity) }));
    return {
      kind: 'loaded',
      tabs,
      selected,
      onSelect: select,
      action: config.offered.hasActionButton(user, entity, term) ? (
        <SpeedDial
          tooltip="Xử lý"
          icon="assets/svgs/box.svg"
          items={items}
          busy={acting || signing?.busy === true}
        />
      ) : undefined,
    };
  })();

  return (
    <>
      <DocumentDetailFrame title={DETAIL_TITLE} view={view} />
      {sheets.host}
      {signing?.dialogs}
      <MessageDialog
        spec={dialog && DIALOGS[dialog]}
        value={dialogText}
        onChange={(t) => {
          if (dialog) kept.current[dialog].message = t;
          setDialogText(t);
        }}
        onClose={() => setDialog(null)}
        onConfirm={confirmDialog}
      />
    </>
  );
}
