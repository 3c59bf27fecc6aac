// Push-token subscriptions of the signed-in user's devices.
import { type FeatureModule } from '../server';
import { authed } from './accounts';

/**
 * A user with no entry is treated as having no devices. Both routes read a missing list as empty
 * and create the entry on their first write.
 */
interface FcmData {
  /** user id -> subscribed device tokens, newest first */
  byUser: Record<string, string[]>;
}

const data = (s: { data: Record<string, unknown> }) => s.data.fcm_tokens as FcmData;

export const module: FeatureModule = {
  name: 'fcm_tokens',
  service: 'doc',
  seed(state) {
    state.data.fcm_tokens = { byUser: {} } satisfies FcmData;
  },
  routes: [
    {
      method: 'POST',
      pattern: '/users/fcm-tokens',
      handler: authed((req, state, c) => {
        // A null body yields undefined here instead of throwing, so it gets the same 400 as a
        // missing, empty or non-text token.
        const token = (req.body as { token?: unknown } | null)?.token;
        if (typeof token !== 'string' || token === '') {
          return { status: 400, body: { message: 'Thiếu mã thiết bị', title: 'BadRequest' } };
        }
        const id = c.account.profile._id;
        // The token is dropped before it is put in front, so registering again moves it instead of
        // duplicating it: ["a", "b"] with "b" becomes ["b", "a"].
        const list = (data(state).byUser[id] ?? []).filter((t) => t !== token);
        data(state).byUser[id] = [token, ...list];
        return { status: 201, body: { token: data(state).byUser[id] } };
      }),
    },
    {
      method: 'DELETE',
      pattern: '/users/fcm-tokens/:token',
      handler: authed((req, state, c) => {
        const id = c.account.profile._id;
        // An unknown token filters nothing out, so deleting twice still answers 200 with the
        // remaining list.
        const list = (data(state).byUser[id] ?? []).filter((t) => t !== req.params.token);
        data(state).byUser[id] = list;
        return { status: 200, body: { token: list } };
      }),
    },
  ],
};
