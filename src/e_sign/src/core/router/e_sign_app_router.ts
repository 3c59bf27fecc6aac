// The module's route table; the host puts it at the head of its own. Each page is fetched when
// first opened.
import { type AppRoute } from '@/core/router/app_route';
import { lazyScreen } from '@/core/router/lazy_screen';
import { ESignRoutePaths as P } from './route_paths';

/**
 * The imports sit inside arrow functions, so building the table loads no page. A new page needs a
 * path in ESignRoutePaths and an entry here. Keep each import path a literal: the bundler finds
 * the separate chunks by that text.
 */
function build(): AppRoute[] {
  return [
    { path: P.home, component: lazyScreen(() => import('../../app/e_sign_app')) },
    { path: P.loading, component: lazyScreen(() => import('../../app/loading_view')) },
    {
      path: P.login,
      component: lazyScreen(
        () => import('../../features/auth/presentation/pages/e_sign_login_page'),
      ),
    },
    {
      path: P.accountInfo,
      component: lazyScreen(
        () => import('../../features/account_info/presentation/pages/account_info_page'),
      ),
    },
    {
      path: P.pendingTxs,
      component: lazyScreen(
        () => import('../../features/pending_tx/presentation/pages/pending_tx_page'),
      ),
    },
    {
      path: P.signingHistory,
      component: lazyScreen(
        () => import('../../features/signing_history/presentation/pages/signing_history_page'),
      ),
    },
    {
      path: P.deviceManagement,
      component: lazyScreen(
        () => import('../../features/device_management/presentation/pages/device_management_page'),
      ),
    },
    {
      path: P.certificate,
      component: lazyScreen(
        () => import('../../features/certificate/presentation/pages/certificate_page'),
      ),
    },
    {
      path: P.pdfView,
      component: lazyScreen(
        () => import('../../features/pending_tx/presentation/pages/pdf_view_page'),
      ),
    },
    {
      path: P.underDevelopment,
      component: lazyScreen(
        () => import('../../features/empty/presentation/under_development_page'),
      ),
    },
    {
      path: P.privacyPolicy,
      component: lazyScreen(
        () => import('../../features/privacy_policy/presentation/privacy_policy_page'),
      ),
    },
    {
      path: P.signatureManagement,
      component: lazyScreen(
        () =>
          import('../../features/signature_management/presentation/pages/signature_management_page'),
      ),
    },
  ];
}

/**
 * Null until the first read of `routers`. Nothing in this module clears it afterwards, and a
 * module reset does not touch it; the table rests on constant paths, not on the account or the
 * service address.
 */
let routes: AppRoute[] | null = null;

/**
 * `routers` is a getter so that importing this object builds nothing. `pendingTx` is just the path
 * text, for callers that open that page without needing the table.
 */
export const ESignAppRouter = {
  /** Built once, at first read. */
  get routers(): AppRoute[] {
    // Later reads get the same array and the same components. With a table built at each read,
    // React could take a page's component for a different one and mount it again, losing its
    // state. The array is shared, so a caller that changes it changes it for every reader.
    return (routes ??= build());
  },
  pendingTx: P.pendingTxs,
} as const;
