import { ESignConfig } from '../../../../config/e_sign_config';
import { type AccountInfoCubit } from './account_info_cubit';

/**
 * The account page's load: for the current signing account, or after signing in with the
 * host's token when there is none yet (the load then fails without a request if the sign-in did).
 */
export async function openAccountInfo(
  cubit: AccountInfoCubit,
  signIn: (hostToken: string) => Promise<void>,
): Promise<void> {
  if (!ESignConfig.eSignAccountId) await signIn(ESignConfig.eSignHostToken);
  await cubit.fetchAccountInfo(ESignConfig.eSignAccountId ?? '');
}
