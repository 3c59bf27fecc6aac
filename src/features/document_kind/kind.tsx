// A document kind is its configuration: its records, its use case, and the few rules, words
// and rows its screens differ by. The kit makes everything else of the list and the detail
// from it, the same for every kind.
import { sl, type Token } from '@/core/di/service_locator';
import { RULE_OTHER_TEXT } from '@/core/errors/failure_rules';
import { visiblePart } from '@/core/widgets/clamped_text';
import { GetDocTypeUseCaseT } from '@/features/document_type';
import { type DocKindUseCase } from './domain/doc_kind_usecase';
import {
  ACTION_FAILURE_RULE,
  APPROVAL_FAILURE_RULE,
  type FailureRule,
} from './domain/failure_rules';
import { type FlowCounts, historyCyclesOf, type HistoryDocShape } from './domain/history_cycles';
import {
  type OfferedActionEntry,
  offeredActionTestsOf,
  type OfferedDocShape,
} from './domain/offered_actions';
import { type SigningOptions } from './domain/signing_plan';
import { type KindRecordConfig } from './kind_records';
import { type DetailHolderOptions, type DetailSuccessTexts } from './presentation/detail_holder';
import { type DocKindDetailConfig, type RejectForm } from './presentation/detail_screen';
import { DocInfoTab, type InfoDocShape, type InfoTabOptions } from './presentation/doc_info_tab';
import { DocItem, type DocItemProps } from './presentation/doc_item';
import { HistoryTab, type HistoryTexts, type TimelineStep } from './presentation/history_timeline';
import { DocListHolder } from './presentation/list_holder';
import { type DocKindListConfig } from './presentation/list_screen';
import { getTxsUsecase, type TransactionLookup } from './presentation/signing/e_sign_module';
import { type DocKindSigning, signingDocument } from './presentation/signing/doc_kind_signing';

/** What the kit reads of any kind's detail entity. */
export type KindDetailShape<
  S extends string,
  R extends string,
  Flow extends FlowCounts,
> = OfferedDocShape<S, R> &
  HistoryDocShape<S, Flow> &
  InfoDocShape & {
    readonly latestPDFSignedURL: string;
    readonly nextStep?: { readonly name: string };
    readonly hasMajorSignerMsg: boolean;
    readonly processFlow: readonly Flow[];
  };

export interface DocKindConfig<
  E extends KindDetailShape<S, R, Flow>,
  T extends { readonly id: string },
  S extends string,
  R extends string,
  A extends string,
  Flow extends FlowCounts,
> {
  /** The kind's records: the roles, actions and revoked status its history and menu read. */
  readonly records: KindRecordConfig<S, R, A>;
  /** A step of the process as the history shows it. */
  readonly toStep: (flow: Flow) => TimelineStep<R, A>;
  /** The detail, its actions and sign requests, and the three lists. */
  readonly usecase: Token<
    DocKindUseCase<E, { readonly docs: readonly T[]; readonly pageCount: number }>
  >;
  readonly detail: {
    /** A failed load; a return told its own way. Actions and approvals share the kit's rules. */
    readonly rules: {
      readonly load: FailureRule;
      readonly reject?: FailureRule;
    };
    /** Default: "Trả lại thành công" after a return. */
    readonly success?: DetailSuccessTexts;
    readonly reject: RejectForm;
    readonly reloadAfterReject: boolean;
    readonly rejectShowsLoading?: boolean;
    readonly historyTexts: HistoryTexts<R, A>;
    readonly info: InfoTabOptions;
    /** How the kind signs (none: "Ký số" cannot sign here). */
    readonly signing?: {
      readonly options: SigningOptions;
      readonly transactions?: () => TransactionLookup;
    };
    readonly menu?: readonly OfferedActionEntry[];
  };
  readonly list: {
    readonly title: string;
    /** The row's name (a long text is cut to what a line can show). */
    readonly itemLabel: (item: T) => string;
    readonly open: (item: T) => Promise<unknown>;
    readonly card: (item: T) => DocItemProps;
  };
}

/** What a kind's successful return says. */
export const REJECT_SUCCESS = 'Trả lại thành công';

/** A list page that failed without the back end's message tells the generic text. */
const LIST_WORDING = { ServerFailure: RULE_OTHER_TEXT } as const;

/** The kind's list and detail, its history and menu tests, made from its configuration. */
export function defineDocKind<
  E extends KindDetailShape<S, R, Flow>,
  T extends { readonly id: string },
  S extends string,
  R extends string,
  A extends string,
  Flow extends FlowCounts,
>(k: DocKindConfig<E, T, S, R, A, Flow>) {
  const d = k.detail;
  /** The cycles of the history tab (`getProcedureHistory`). */
  const history = historyCyclesOf<S, R, A, Flow, TimelineStep<R, A>>(k.records, k.toStep);
  /** The four tests of what the current term is offered, and the menu. */
  const offered = offeredActionTestsOf<S, R>(k.records);
  const holder: DetailHolderOptions = {
    rules: { action: ACTION_FAILURE_RULE, approval: APPROVAL_FAILURE_RULE, ...d.rules },
    success: d.success ?? { reject: REJECT_SUCCESS },
    reloadAfterReject: d.reloadAfterReject,
    rejectShowsLoading: d.rejectShowsLoading,
  };
  const usecase = () => sl.get(k.usecase);
  const signing: DocKindSigning<E> | undefined = d.signing && {
    options: d.signing.options,
    transactions: d.signing.transactions ?? getTxsUsecase,
    document: signingDocument,
  };
  const detail: DocKindDetailConfig<E, S, R> = {
    usecase,
    holder,
    offered,
    menu: d.menu,
    pdfUrl: (e) => e.latestPDFSignedURL,
    history: (e) => (
      <HistoryTab doc={e} cyclesOf={history.getCycleSources} texts={d.historyTexts} />
    ),
    info: (e) => <DocInfoTab entity={e} options={d.info} />,
    reject: d.reject,
    signing,
  };
  const list: DocKindListConfig<T> = {
    title: k.list.title,
    holder: () =>
      new DocListHolder(
        (filter, tab) => usecase().list(tab, filter),
        sl.get(GetDocTypeUseCaseT),
        LIST_WORDING,
      ),
    itemKey: (item) => item.id,
    itemLabel: (item) => visiblePart(k.list.itemLabel(item), 1),
    open: k.list.open,
    renderItem: (item) => <DocItem {...k.list.card(item)} />,
  };
  return { config: k, history, offered, holder, detail, list };
}
