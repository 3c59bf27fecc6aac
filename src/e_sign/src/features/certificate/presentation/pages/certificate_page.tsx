/*
 * Opens on a load of the current account's certificate and shows the details, or a text when there
 * is none. FetchView picks what to show from the cubit's state and calls the child function with
 * the loaded value.
 */
import { useOpeningLoad } from '../../../../core/router/opening_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { FetchView } from '../../../../core/widgets/fetch_view';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { CertificateCubit } from '../cubit/certificate_cubit';
import { CertificateState } from '../cubit/certificate_state';
import { CertificateInfo } from '../widgets/certificate_info';
import { afterModuleSignIn } from '../../../auth/presentation/cubit/auth_cubit';

export const NO_CERTIFICATE_TEXT = 'Tài khoản chưa có chứng thư!';

/** The signing certificate the service keeps for the current account, or that there is none. */
function CertificatePage() {
  // The fetch waits for a module sign-in under way, since it reads the account id that the sign-in
  // clears and sets again. With none running it goes ahead at once.
  const [, state] = useOpeningLoad(
    () => new CertificateCubit(),
    (c) => afterModuleSignIn(() => c.fetchCertificate()),
  );
  return (
    <PageWrapper title="Thông tin chứng thư" showBack>
      <FetchView state={state} states={CertificateState}>
        {(c) =>
          c === null ? (
            <div className="esign-center">{NO_CERTIFICATE_TEXT}</div>
          ) : (
            <CertificateInfo certificate={c} />
          )
        }
      </FetchView>
    </PageWrapper>
  );
}

CertificatePage.route = ESignRoutePaths.certificate;

export default CertificatePage;
