// Test support for the network tests: a demo account signed in, acting in one of its terms.
import { findAccount } from '../../../../tools/fake_backend/routes/accounts';
import { type NetworkHarness } from '@/core/testing/network_harness';
import { TermDto, type Term } from '@/features/users';

/** Signs `<user>@truong.edu.vn` in, acting in the term; gives the term as the app holds it. */
export async function actAs(net: NetworkHarness, user: string, termId: string): Promise<Term> {
  const username = `${user}@truong.edu.vn`;
  await net.signInAs(username, termId);
  const json = findAccount(net.backend.state, username)!.profile.terms.find(
    (t) => t.termId === termId,
  )!;
  return TermDto.toTermEntity(TermDto.fromJson(json));
}
