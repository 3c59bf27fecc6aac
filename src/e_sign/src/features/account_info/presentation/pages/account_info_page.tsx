/*
 * Shows the signing account's data, loaded as the page opens. The load runs through
 * afterModuleSignIn into openAccountInfo, which signs in with the host's token if no account is
 * set yet and then has the cubit fetch. The cubit's state comes back from the hook and picks what
 * FetchView draws.
 */
import { sl } from '@/core/di/service_locator';
import { useOpeningLoad } from '../../../../core/router/opening_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { AppLogo } from '../../../../core/widgets/app_logo';
import { FetchView } from '../../../../core/widgets/fetch_view';
import { InfoCard } from '../../../../core/widgets/info_card';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { afterModuleSignIn, AuthCubitT } from '../../../auth/presentation/cubit/auth_cubit';
import { AccountInfoCubit } from '../cubit/account_info_cubit';
import { AccountInfoState } from '../cubit/account_info_state';
import { openAccountInfo } from '../cubit/open_account_info';

/** The signing account's sign-in name, name, e-mail address and telephone number. */
function AccountInfoPage() {
  // The first function creates the cubit and the second starts its load; the page itself needs
  // just the state, so the hook's first result is skipped.
  const [, state] = useOpeningLoad(
    () => new AccountInfoCubit(),
    (cubit) =>
      afterModuleSignIn(() =>
        openAccountInfo(cubit, (token) => sl.get(AuthCubitT).loginViaToken(token)),
      ),
  );
  // The cards are built from a loaded value alone; an e-mail address or telephone number that is
  // null leaves its card with the label and no text.
  return (
    <PageWrapper title="Thông tin tài khoản" showBack>
      <FetchView state={state} states={AccountInfoState}>
        {(a) => (
          <div style={{ padding: 16 }}>
            <div style={{ marginBottom: 16 }}>
              <AppLogo />
            </div>
            <InfoCard label="Tên đăng nhập" value={a.accountId} />
            <InfoCard label="Tên" value={a.info.name} />
            <InfoCard label="Email" value={a.info.email} />
            <InfoCard label="Số điện thoại" value={a.info.phone} />
          </div>
        )}
      </FetchView>
    </PageWrapper>
  );
}

AccountInfoPage.route = ESignRoutePaths.accountInfo;

export default AccountInfoPage;
