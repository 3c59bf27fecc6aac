// One holder per detail screen: the document it shows, the loads (only the latest counts) and
// the actions with their failure rules. A detail opened over another of the same kind has its
// own holder, so each shows and acts on its own document.
import { serverFailure } from '@/core/errors/failures';
import { type PickedFile } from '@/core/platform/file_picker';
import { Cubit } from '@/core/state/cubit';
import { DetailLoader } from '@/core/state/detail_loader';
import { left, type Outcome } from '@/core/usecases/outcome';
import { type PatchResponse } from '@/core/utils/patch_response';
import { log } from '@/core/utils/log';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { type DocKindUseCase } from '../domain/doc_kind_usecase';
import { applyFailureRule, type FailureRule } from '../domain/failure_rules';
import { PLAIN_SIGN_SUCCESS } from '../domain/signing_plan';

export type DetailHolderState<E> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly entity: E }
  | { readonly kind: 'failure'; readonly message: string; readonly picture: string };

export interface DetailFailureRules {
  readonly load: FailureRule;
  /** Revocation, return and signing. */
  readonly action: FailureRule;
  readonly approval: FailureRule;
  /** A return told its own way (default: `action`). */
  readonly reject?: FailureRule;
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
  /**
   * A return on a screen that stays shows the busy view while it runs (default: true); without
   * it the document stays on screen, and a reload its rule asks for is a quiet one.
   */
  readonly rejectShowsLoading?: boolean;
}

interface ActionWay {
  readonly rule: FailureRule;
  /** The busy view replaces the document while the request runs. */
  readonly showsLoading: boolean;
  /** The screen stays after the action (else it closes: nothing is loaded again). */
  readonly stays: boolean;
  /** The document is loaded again after a success. */
  readonly reload: boolean;
  /** A reload keeps the document on screen until the new one is there. */
  readonly quietReload?: boolean;
}

export class DocDetailHolder<E> extends Cubit<DetailHolderState<E>> {
  private readonly loader = new DetailLoader();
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

  /**
   * Loads the document; completes when its state is out (or a newer load replaced it). A quiet
   * load keeps what is shown until the answer, and keeps it after a failure.
   */
  async load({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<void> {
    await this.loader.load((s: DetailHolderState<E>) => this.show(s), {
      request: () => this.usecase.getDetail(this.docId),
      rule: this.options.rules.load,
      loading: quiet ? undefined : (): DetailHolderState<E> => ({ kind: 'loading' }),
      loaded: (entity): DetailHolderState<E> => ({ kind: 'success', entity }),
      failed: quiet
        ? undefined
        : (shown): DetailHolderState<E> => ({
            kind: 'failure',
            message: shown.text,
            picture: shown.picture,
          }),
    });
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
    const showsLoading = this.options.rejectShowsLoading !== false;
    return this.act(
      {
        rule: this.options.rules.reject ?? this.options.rules.action,
        showsLoading: stays && showsLoading,
        stays,
        reload: this.options.reloadAfterReject,
        quietReload: !showsLoading,
      },
      this.options.success.reject,
      () => this.usecase.reject(this.docId, message, files),
    );
  }

  /** A signing by the back end alone, with the opinion when there is one. */
  sign(provider: string, message: string | null): Promise<Outcome<PatchResponse> | null> {
    return this.act(
      { rule: this.options.rules.action, showsLoading: true, stays: true, reload: true },
      PLAIN_SIGN_SUCCESS,
      () =>
        message === null
          ? this.usecase.signDoc(this.docId, provider)
          : this.usecase.signDocWithMessage(this.docId, message, provider),
    );
  }

  /**
   * Runs one action: null when another is on its way (nothing is sent). Every attempt is told
   * by its rule, the same failure twice included. A screen that closes after the action, or
   * that is gone before its answer, has no failure view: its outcome is told in a snack bar
   * over whatever screen is shown.
   */
  private async act(
    how: ActionWay,
    success: string | undefined,
    run: () => Promise<Outcome<PatchResponse>>,
  ): Promise<Outcome<PatchResponse> | null> {
    if (this.acting) return null;
    this.setActing(true);
    if (how.showsLoading) this.show({ kind: 'loading' });
    let o: Outcome<PatchResponse>;
    let unreadable = false;
    try {
      o = await run();
    } catch (e) {
      log.e('Action ended without an outcome', e);
      o = left(serverFailure(null, 'Unreadable'));
      unreadable = true;
    } finally {
      this.setActing(false);
    }
    const stays = how.stays && !this.isClosed;
    const reload = () => this.load({ quiet: how.quietReload === true });
    if (o.ok) {
      if (success !== undefined) showAppSnackBar({ type: 'SUCCESS', message: success });
      if (stays && (how.reload || how.showsLoading)) await reload();
      return o;
    }
    const shown = applyFailureRule(how.rule, unreadable ? null : o.failure);
    if (stays && shown.shown === 'view' && !shown.reload) {
      this.show({ kind: 'failure', message: shown.text, picture: shown.picture });
      return o;
    }
    showAppSnackBar({ type: 'ERROR', message: shown.text });
    if (stays && (shown.reload || how.showsLoading)) await reload();
    return o;
  }

  // A screen that is gone shows nothing more.
  private show(state: DetailHolderState<E>): void {
    if (!this.isClosed) this.emit(state);
  }

  private setActing(on: boolean): void {
    this.acting = on;
    for (const l of [...this.actingListeners]) l();
  }
}
