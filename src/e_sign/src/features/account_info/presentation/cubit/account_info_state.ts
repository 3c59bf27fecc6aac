/*
 * Defines the account load's states, with "e" naming the exception and "accountInfo" the loaded
 * value in their text.
 */
import { defineFetchState, type FetchState } from '../../../../core/state/fetch_state';
import { AccountInfoEntity } from '../../domain/entities/account_info_entity';

export const AccountInfoState = defineFetchState(
  'AccountInfoState',
  'e',
  'accountInfo',
  AccountInfoEntity.text,
);
export type AccountInfoState = FetchState<'e', 'accountInfo', AccountInfoEntity>;
