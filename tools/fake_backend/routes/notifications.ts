// Notifications of the signed-in user: the paged list with its read filter, marking one or
// all read, and the unread total.
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { type Account, authed } from './accounts';

type Json = Record<string, unknown>;

/**
 * Held in the state per user, so read marks of one account leave the others untouched.
 */
interface NotificationsData {
  /** user id -> that user's notifications, newest first; made at the user's first request */
  byUser: Record<string, Json[]>;
  /** scenario "notifications-empty": nobody has any */
  empty: boolean;
}

const HOUR = 60 * 60 * 1000;

/**
 * The closing null is a notification without a sender: every fifth one gets null for both from and
 * fromUser.
 */
const SENDERS: readonly (Json | null)[] = [
  { prefix: 'PGS.TS.', fullName: 'Trần Minh Quang', gender: 'Male', staffId: 'CB001' },
  { prefix: null, fullName: 'Lê Thị Hoa', gender: 'Female', staffId: 'CB002' },
  { prefix: null, fullName: 'Võ Văn Khánh', gender: 'Male', staffId: 'CB003' },
  { prefix: null, fullName: 'Ngô Minh Tâm', gender: 'Other', staffId: 'CB004' },
  null,
];

const TITLES = [
  'Về việc tổ chức hội nghị cán bộ viên chức năm 2026',
  'Kế hoạch tuyển sinh đại học chính quy',
  'Thông báo lịch nghỉ Tết Nguyên đán',
  'Quyết định thành lập hội đồng chấm luận văn thạc sĩ',
  'Báo cáo tổng kết công tác năm học',
  'Đăng ký phòng họp giao ban tuần',
  'Hồ sơ thi đua khen thưởng',
];

/** category, sub-category: every kind the list shows, and one code the app does not know */
const KINDS: readonly [string, string][] = [
  ['OutDoc', 'Reject'],
  ['InDoc', 'ProcessingRequired'],
  ['InternalDoc', 'NeedEvaluate'],
  ['InternalStampDoc', 'Finish'],
  ['Work', 'AssignTask'],
  ['RoomReservation', 'AllocateRoom'],
  ['Portfolio', 'Receive'],
  ['AxisDocument', 'NewEdocReceived'],
  ['CreateUnit', 'CreateNewUnit'],
  ['OutDoc', 'Finish'],
  ['InDoc', 'DirectingRequired'],
  ['Work', 'FinishTask'],
  ['Survey', 'Complete'],
];

/**
 * Two rounds of the 13 KINDS and one more. The outgoing documents numbered 1, 10, 14, 23 and 27
 * are the OutDoc entries of this run, and out_docs.ts seeds details for exactly these; changing
 * this number or the order of KINDS breaks that match.
 */
export const SEEDED_NOTIFICATIONS = 27;

/**
 * Spreads the notifications over the account's terms in turn. An account without terms gets an
 * empty list, which also avoids taking an index modulo 0.
 */
function seedFor(account: Account, now: number): Json[] {
  const terms = account.profile.terms.map((t) => String(t.termId));
  if (terms.length === 0) return [];
  const toUser = {
    fullName: account.profile.personalInfo.fullName ?? null,
    gender: account.profile.personalInfo.gender ?? null,
  };
  return Array.from({ length: SEEDED_NOTIFICATIONS }, (_, i) => {
    const n = i + 1;
    const [categoryType, subCategory] = KINDS[i % KINDS.length]!;
    const isWork = categoryType === 'Work';
    // Joins the lower-cased category with the notification's number: i = 9 is an OutDoc and gives
    // "outdoc-10". Work entries put it in workId and leave docId null; the others do the reverse.
    const objectId = `${categoryType.toLowerCase()}-${n}`;
    const sender = SENDERS[i % SENDERS.length]!;
    // Every third is already read, so 9 of the 27 start read and 18 unread. They are three hours
    // apart, the oldest 78 hours before the first request.
    return {
      _id: `noti-${n}`,
      to: terms[i % terms.length],
      from: sender ? `u-sender-${i % SENDERS.length}` : null,
      fromUser: sender,
      alreadyRead: n % 3 === 0,
      createAt: now - i * 3 * HOUR,
      toUser,
      detail: {
        shortDescription: `${TITLES[i % TITLES.length]} (số ${n})`,
        docId: isWork ? null : objectId,
        workId: isWork ? objectId : null,
        priority: null,
        categoryType,
        subCategory,
      },
    };
  });
}

const data = (state: FakeState) => state.data.notifications as NotificationsData;

/**
 * Returns the stored array itself, not a copy. The PATCH routes depend on this: the marks they set
 * on its items are there at the next request.
 */
function listOf(state: FakeState, account: Account): Json[] {
  const d = data(state);
  const id = account.profile._id;
  // The list is made once per user, so its times count from that user's first request. An empty
  // list is stored too and is not made again, as ??= replaces only null or undefined.
  d.byUser[id] ??= d.empty ? [] : seedFor(account, Date.now());
  return d.byUser[id];
}

/**
 * Anything but a positive whole number falls back instead of failing: null, "", "0", "-1", "1.5"
 * and "abc" all give the fallback.
 */
const intOf = (v: string | null, fallback: number) => {
  const n = Number(v);
  return v !== null && Number.isInteger(n) && n > 0 ? n : fallback;
};

const patched = (matched: number, modified: number) => ({
  acknowledged: true,
  modifiedCount: modified,
  upsertedId: null,
  upsertedCount: 0,
  matchedCount: matched,
});

/** An authenticated route over the caller's notifications. */
const withList = (f: (req: Req, list: Json[]) => Res) =>
  authed((req, state, c) => f(req, listOf(state, c.account)));

export const module: FeatureModule = {
  name: 'notifications',
  service: 'doc',
  seed(state) {
    const d: NotificationsData = { byUser: {}, empty: state.scenario === 'notifications-empty' };
    state.data.notifications = d;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/notifications',
      handler: withList((req, list) => {
        const page = intOf(req.query.get('page'), 1);
        const pageSize = intOf(req.query.get('pageSize'), 10);
        // absent or bare ("alreadyRead" without a value): all
        const read = req.query.get('alreadyRead');
        const filtered =
          read === 'true' || read === 'false'
            ? list.filter((n) => n.alreadyRead === (read === 'true'))
            : list;
        // Pages count from 1: page 3 of size 10 takes items 20 to 29, which are the last 7 of 27.
        // A page past the end gives an empty docs array with status 200.
        const docs = filtered.slice((page - 1) * pageSize, page * pageSize);
        // docCount and pageCount follow the filter, not the whole list: the 18 unread make 2 pages
        // of 10. An empty result still reports one page.
        return {
          status: 200,
          body: {
            docs,
            docCount: filtered.length,
            pageCount: Math.max(1, Math.ceil(filtered.length / pageSize)),
            pageSize,
            page,
          },
        };
      }),
    },
    {
      method: 'GET',
      pattern: '/notifications/user',
      handler: withList((req, list) => ({
        status: 200,
        body: { total: list.filter((n) => !n.alreadyRead).length },
      })),
    },
    {
      method: 'PATCH',
      pattern: '/notifications/:id',
      handler: withList((req, list) => {
        // Only the caller's own list is searched, so an id that exists for another user alone
        // answers 404.
        const n = list.find((x) => x._id === req.params.id);
        if (!n) return { status: 404, body: { message: 'Không tìm thấy thông báo' } };
        // Must be taken before the flag is set. Marking a read notification again succeeds with
        // matchedCount 1 and modifiedCount 0.
        const modified = n.alreadyRead ? 0 : 1;
        n.alreadyRead = true;
        return { status: 200, body: patched(1, modified) };
      }),
    },
    {
      method: 'PATCH',
      pattern: '/notifications',
      handler: withList((req, list) => {
        // The filtered array holds the same objects as the list, so setting the flag on them
        // changes the stored ones. A fresh list reports 27 matched and 18 modified; a second call
        // reports 27 and 0.
        const unread = list.filter((n) => !n.alreadyRead);
        for (const n of unread) n.alreadyRead = true;
        return { status: 200, body: patched(list.length, unread.length) };
      }),
    },
  ],
};
