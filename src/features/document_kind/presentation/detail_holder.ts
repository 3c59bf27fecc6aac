// One holder per detail screen: the document it shows, the loads (only the latest counts) and
// the actions with their failure rules. A detail opened over another of the same kind has its
// own holder, so each shows and acts on its own document.
import { serverFailure } from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { log } from '@/core/utils/log';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { type DocKindUseCase } from '../domain/doc_kind_usecase';
import { applyFailureRule, type FailureRule } from '../domain/failure_rules';

export type DetailHolderState<E> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly entity: E }
  | { readonly kind: 'failure'; readonly message: string; readonly picture: string };

export interface DetailFailureRules {
  readonly load: FailureRule;
  /** Revocation, return and signing. */
  readonly action: FailureRule;
  readonly approval: FailureRule;
}

/** What each action tells on success (none: nothing). */
export interface DetailSuccessTexts {
  readonly reject?: string;
  readonly revoke?: string;
  readonly evaluate?: string;
}

export interface DetailHolderOptions {
  readonly rules: DetailFailureRules;
  readonly success: DetailSuccessTexts;
  /** A return reloads the document afterwards (when the screen stays). */
  readonly reloadAfterReject: boolean;
}

export class DocDetailHolder<E> extends Cubit<DetailHolderState<E>> {
  private readonly loads = new LatestOnly();
  /** Whether an action's request is on its way; a second one sends nothing meanwhile. */
  private acting = false;
  private readonly actingListeners = new Set<() => void>();

  constructor(
    readonly docId: string,
    private readonly usecase: DocKindUseCase<E, unknown>,
    private readonly options: DetailHolderOptions,
  ) {
    super({ kind: 'loading' });
  }

  get isActing(): boolean {
    return this.acting;
  }

  /** Calls `listener` when an action starts or ends. */
  onActing(listener: () => void): () => void {
    this.actingListeners.add(listener);
    return () => this.actingListeners.delete(listener);
  }

  /** Loads the document; completes when its state is out (or a newer load replaced it). */
  async load(): Promise<void> {
    const ticket = this.loads.next();
    this.emit({ kind: 'loading' });
    const o = await this.usecase.getDetail(this.docId);
    if (!ticket.current || this.isClosed) return;
    if (o.ok) {
      this.emit({ kind: 'success', entity: o.value });
      return;
    }
    log.d('Document not loaded', o.failure.kind);
    const shown = applyFailureRule(this.options.rules.load, o.failure);
    this.emit({ kind: 'failure', message: shown.text ?? '', picture: shown.picture });
  }

  evaluate(message: string): Promise<Outcome<PatchResponse> | null> {
    return this.act(
      { rule: this.options.rules.approval, showsLoading: false, stays: true, reload: true },
      this.options.success.evaluate,
      () => this.usecase.evaluated(this.docId, message),
    );
  }

  revoke(message: string): Promise<Outcome<PatchResponse> | null> {
    return this.act(
      { rule: this.options.rules.action, showsLoading: true, stays: true, reload: true },
      this.options.success.revoke,
      () => this.usecase.creatorRevoke(this.docId, message),
    );
  }

  /** A return; `stays` is false when the screen closes after it (nothing is loaded again). */
  reject(
    message: string,
    files: readonly PickedFile[] = [],
    stays = true,
  ): Promise<Outcome<PatchResponse> | null> {
    return this.act(
      {
        rule: this.options.rules.action,
        showsLoading: stays,
        stays,
        reload: this.options.reloadAfterReject,
      },
      this.options.success.reject,
      () => this.usecase.reject(this.docId, message, files),
    );
  }

  /**
   * Runs one action: null when another is on its way (nothing is sent). Every attempt is told
   * by its rule, the same failure twice included. A screen that closes after the action has no
   * failure view: its failures are told in a snack bar.
   */
  private async act(
    how: {
      readonly rule: FailureRule;
      /** The busy view replaces the document while the request runs. */
      readonly showsLoading: boolean;
      readonly stays: boolean;
      /** The document is loaded again after a success. */
      readonly reload: boolean;
    },
    success: string | undefined,
    run: () => Promise<Outcome<PatchResponse>>,
  ): Promise<Outcome<PatchResponse> | null> {
    if (this.acting) return null;
    this.setActing(true);
    if (how.showsLoading) this.emit({ kind: 'loading' });
    let o: Outcome<PatchResponse>;
    try {
      o = await run();
    } catch (e) {
      log.e('Action ended without an outcome', e);
      o = left(serverFailure(null, 'Unreadable'));
    } finally {
      this.setActing(false);
    }
    if (this.isClosed) return o;
    if (o.ok) {
      if (success !== undefined) showAppSnackBar({ type: 'SUCCESS', message: success });
      if (how.stays && (how.reload || how.showsLoading)) await this.load();
      return o;
    }
    const shown = applyFailureRule(how.rule, o.failure);
    if (how.stays && shown.shown === 'view' && !shown.reload) {
      this.emit({ kind: 'failure', message: shown.text ?? '', picture: shown.picture });
      return o;
    }
    // A screen that closes has nothing else to tell it by: a failure without text says the rule's own.
    const text = shown.text ?? (how.stays ? null : how.rule.other.text);
    if (text !== null) showAppSnackBar({ type: 'ERROR', message: text });
    if (how.stays && (shown.reload || how.showsLoading)) await this.load();
    return o;
  }

  private setActing(on: boolean): void {
    this.acting = on;
    for (const l of [...this.actingListeners]) l();
  }
}
