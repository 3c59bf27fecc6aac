import { applyFailureRule } from '@/core/errors/failure_rules';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { guard } from '@/core/usecases/guard';
import { type Outcome } from '@/core/usecases/outcome';
import { InDocRole } from '@/core/utils/extension_enum';
import { log } from '@/core/utils/log';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import {
  type RevokeInDocsRequest,
  type RevokeUserParam,
  type RevokeUserEntity,
  UserGroupRevoke,
} from '../../domain/entities/revoke_in_doc_entity';
import { IN_DOC_RULES } from '../../domain/failure_rules';
import { type GetUserRevoke, type RevokeInDoc } from '../../domain/usecases/revoke_in_doc_usecases';

/** The revocation sheet's content: loading, or the three groups of holders. */
export type RevokeInDocState =
  | { readonly kind: 'loading'; readonly outDocEntity: UserGroupRevoke }
  | { readonly kind: 'success'; readonly outDocEntity: UserGroupRevoke };

export const RevokeInDocState = {
  loading: (outDocEntity: UserGroupRevoke): RevokeInDocState =>
    Object.freeze({ kind: 'loading', outDocEntity }),
  success: (outDocEntity: UserGroupRevoke): RevokeInDocState =>
    Object.freeze({ kind: 'success', outDocEntity }),
  text: (s: RevokeInDocState): string =>
    `RevokeInDocState.${s.kind}(outDocEntity: ${UserGroupRevoke.text(s.outDocEntity)})`,
};

/** One page of holders per role, as many as the sheet shows. */
const HOLDERS_PAGE = { page: 1, pageSize: 100 } as const;

export class RevokeInDocCubit extends Cubit<RevokeInDocState> {
  // Each opening of the sheet loads anew; an earlier opening's answers are dropped.
  private readonly loads = new LatestOnly();

  constructor(
    private readonly getUserRevoke: GetUserRevoke,
    private readonly revokeInDoc: RevokeInDoc,
  ) {
    super(RevokeInDocState.loading(UserGroupRevoke.empty));
  }

  /**
   * Loads the holders of the roles reference, host and coordinator, one request after the
   * other; a role whose request fails (or whose reply cannot be read) stays empty.
   */
  async getRevokeUsers(id: string): Promise<void> {
    const load = this.loads.next();
    this.emit(RevokeInDocState.loading(UserGroupRevoke.empty));
    const referenceUsers = await this.holders(id, InDocRole.reference);
    const hostUsers = await this.holders(id, InDocRole.host);
    const coordinatorUsers = await this.holders(id, InDocRole.coordinator);
    if (!load.current) return;
    this.emit(
      RevokeInDocState.success(Object.freeze({ referenceUsers, hostUsers, coordinatorUsers })),
    );
  }

  /**
   * Sends the revocation; a failure is told in the app's message area. Resolves with the
   * outcome (the form closes its sheet either way).
   */
  async revoke(id: string, request: RevokeInDocsRequest): Promise<Outcome<void>> {
    const o = await guard(() => this.revokeInDoc.callWithId(id, request));
    if (!o.ok) {
      const text = applyFailureRule(IN_DOC_RULES.revoke, o.failure).text;
      showAppSnackBar({ message: text, type: 'ERROR' });
    }
    return o;
  }

  private async holders(id: string, role: InDocRole): Promise<readonly RevokeUserEntity[]> {
    try {
      const o = await this.getUserRevoke.callWithId(
        Object.freeze({ ...HOLDERS_PAGE, role }) satisfies RevokeUserParam,
        id,
      );
      if (o.ok) return o.value.docs;
      log.d('Holders not loaded', role, o.failure.kind);
    } catch (e) {
      log.e('Holders reply could not be read', role, e);
    }
    return Object.freeze([]);
  }
}
