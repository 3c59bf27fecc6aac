import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { useRouteCubit } from '../../../../core/router/route_cubit';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { useModuleEntry } from '../../../../app/entry';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { UnderDevelopmentBody } from '../../../empty/presentation/under_development_page';

/** The pending signing transactions; entered from a tile or a push message with the payload. */
function PendingTxPage() {
  const auth = useRouteCubit(() => new AuthCubit());
  useModuleEntry(auth);
  return (
    <PageWrapper title="Tài liệu chờ ký" showBack>
      <UnderDevelopmentBody />
    </PageWrapper>
  );
}

PendingTxPage.route = ESignRoutePaths.pendingTxs;

export default PendingTxPage;
