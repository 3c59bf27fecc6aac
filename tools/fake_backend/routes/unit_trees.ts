// The organisation's unit tree and the people of each unit, for the distribution, command,
// devolve and forward forms. The tree is three levels deep below the organisation; the demo
// accounts' live terms put them in their units, beside colleagues who have no account.
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { type Account, authData, authed, type Caller } from './accounts';

/**
 * A loose JSON object, used for reply bodies and for account terms whose fields are cast where
 * they are read.
 */
type Json = Record<string, unknown>;

/**
 * Units nest through `children` and hold no link to their parent, so code that needs the parent
 * gets it from `walk`. The order of `children` matters: it decides a unit's rank.
 */
interface TreeUnit {
  readonly _id: string;
  readonly name: string;
  readonly shortName: string;
  /** absent for the organisation itself: the reader's default applies */
  readonly unitType?: string;
  readonly email?: string;
  readonly children: readonly TreeUnit[];
}

/** A colleague without an account: one term in one unit. */
interface Colleague {
  readonly userId: string;
  readonly username: string;
  readonly fullName: string;
  readonly termId: string;
  readonly unitId: string;
  readonly role: string;
  readonly titleName: string;
  readonly titleShort: string;
}

/**
 * The store under `state.data.unit_trees`. The rooms module reads `colleagues` from it to name
 * assigned people, so a rename here has to be made there too.
 */
export interface UnitTreesData {
  root: TreeUnit;
  colleagues: Colleague[];
}

const leaf = (_id: string, name: string, shortName: string, unitType: string): TreeUnit => ({
  _id,
  name,
  shortName,
  unitType,
  children: [],
});

/**
 * The root is at depth 0 and the deepest unit, unit-cntt-khmt-ai, at depth 3. Ids must be unique
 * across the whole tree, because lookups stop at the first match.
 */
const ORGANISATION: TreeUnit = {
  _id: 'unit-truong',
  name: 'Trường Đại học Sao Mai',
  shortName: 'ĐHSM',
  email: 'vanphong@truong.edu.vn',
  children: [
    leaf('unit-bgh', 'Ban Giám hiệu', 'BGH', 'RectorateBoard'),
    leaf('unit-hcth', 'Phòng Hành chính - Tổng hợp', 'HCTH', 'OrgClericalOffice'),
    {
      _id: 'unit-cntt',
      name: 'Khoa Công nghệ thông tin',
      shortName: 'CNTT',
      unitType: 'SpecializedUnit',
      children: [
        {
          _id: 'unit-cntt-khmt',
          name: 'Bộ môn Khoa học máy tính',
          shortName: 'KHMT',
          unitType: 'SpecializedUnit',
          children: [
            leaf('unit-cntt-khmt-ai', 'Nhóm nghiên cứu Trí tuệ nhân tạo', 'AI', 'SpecializedUnit'),
          ],
        },
        leaf('unit-cntt-httt', 'Bộ môn Hệ thống thông tin', 'HTTT', 'SpecializedUnit'),
      ],
    },
    {
      _id: 'unit-kt',
      name: 'Khoa Kinh tế',
      shortName: 'KT',
      unitType: 'SpecializedUnit',
      children: [leaf('unit-kt-ketoan', 'Bộ môn Kế toán', 'KTo', 'SpecializedUnit')],
    },
    leaf('unit-tttv', 'Trung tâm Thông tin - Thư viện', 'TTTV', 'SpecializedUnit'),
    {
      _id: 'unit-doanthe',
      name: 'Khối Đoàn thể',
      shortName: 'ĐT',
      unitType: 'Label',
      children: [
        leaf('unit-congdoan', 'Công đoàn trường', 'CĐ', 'UnionUnit'),
        leaf('unit-danguy', 'Đảng ủy', 'ĐU', 'CommunistParty'),
      ],
    },
  ],
};

/**
 * `n` goes into the user id, the term id and the username, so it must be unique in the list.
 */
const colleague = (
  n: number,
  fullName: string,
  unitId: string,
  role: string,
  titleName: string,
  titleShort: string,
): Colleague => ({
  userId: `u-colleague-${n}`,
  username: `dongnghiep${n}@truong.edu.vn`,
  fullName,
  termId: `t-colleague-${n}`,
  unitId,
  role,
  titleName,
  titleShort,
});

/**
 * Each `unitId` must name a unit of ORGANISATION; otherwise the person appears in no unit and has
 * a null unit in the term.
 */
const COLLEAGUES: readonly Colleague[] = [
  colleague(1, 'Phạm Minh Quang', 'unit-bgh', 'OrganizationViceDirector', 'Phó Hiệu trưởng', 'PHT'),
  colleague(2, 'Bùi Thị Lan', 'unit-hcth', 'ClericalDirector', 'Chánh văn phòng', 'CVP'),
  colleague(3, 'Đặng Văn Khoa', 'unit-cntt', 'UnitViceDirector', 'Phó trưởng khoa', 'PTK'),
  colleague(4, 'Hà Thị Oanh', 'unit-cntt-khmt', 'UnitDirector', 'Trưởng bộ môn', 'TBM'),
  colleague(5, 'Trịnh Văn Nam', 'unit-cntt-khmt', 'Staff', 'Giảng viên', 'GV'),
  colleague(6, 'Ngô Văn Long', 'unit-kt', 'UnitDirector', 'Trưởng khoa', 'TK'),
  colleague(7, 'Lý Thị Mai', 'unit-kt', 'Staff', 'Giảng viên', 'GV'),
];

const data = (state: FakeState) => state.data.unit_trees as UnitTreesData;

/**
 * Visits a unit before its children and siblings in their listed order, so unit-cntt is followed
 * by unit-cntt-khmt, unit-cntt-khmt-ai and then unit-cntt-httt. Depth and parent are worked out on
 * the way, counted from the unit the walk starts at.
 */
function* walk(
  u: TreeUnit,
  depth = 0,
  parent: TreeUnit | null = null,
): Generator<{
  unit: TreeUnit;
  depth: number;
  parent: TreeUnit | null;
}> {
  yield { unit: u, depth, parent };
  for (const c of u.children) yield* walk(c, depth + 1, u);
}

/**
 * Gives the unit with its depth and parent, or undefined. Start from the real root, since the
 * depth is later used as the reply's `level`.
 */
const findUnit = (root: TreeUnit, id: string) => [...walk(root)].find((w) => w.unit._id === id);

/** A unit as a term embeds it. */
const detailUnit = (u: TreeUnit, parent: TreeUnit | null, rank: number): Json => ({
  name: u.name,
  shortName: u.shortName,
  address: null,
  email: u.email ?? null,
  rank,
  parentUnitId: parent?._id ?? null,
  unitType: u.unitType ?? null,
  clericalUnitId: null,
  _id: u._id,
  defaultESignConfigProvider: null,
  esignConfigMap: {},
});

/**
 * The 1-based place among the siblings: unit-cntt is the third child of the root, so its rank is
 * 3. The root has rank 1. `indexOf` compares by identity, so both arguments must come from the
 * same tree; a copy of the unit would get 0.
 */
const rankIn = (parent: TreeUnit | null, u: TreeUnit) =>
  parent ? parent.children.indexOf(u) + 1 : 1;

/**
 * Unit and role are lifted out of the nested term, so filters can use them without digging into
 * `person`, which goes into the replies unchanged.
 */
interface Member {
  readonly unitId: string;
  readonly role: string;
  /** a person acting in one term, as the tree and people replies carry it */
  readonly person: Json;
}

/**
 * A term without a numeric end is open-ended and counts as live. One that ends exactly at `now` is
 * already over.
 */
const liveTerm = (t: Json, now: number) =>
  t.revoked !== true && (typeof t.endTimestamp !== 'number' || t.endTimestamp > now);

/**
 * Yields one member per live term, not per person: somebody with live terms in two units appears
 * in both. Locked accounts are left out entirely.
 */
const accountMembers = (accounts: readonly Account[], now: number): Member[] =>
  accounts
    .filter((a) => !a.locked)
    .flatMap((a) => a.profile.terms.filter((t) => liveTerm(t, now)).map((t) => ({ a, t })))
    .map(({ a, t }) => {
      // A term without a title gets an empty unit id, which equals no unit of the tree, so the
      // person is listed nowhere.
      const title = (t.title ?? {}) as { unitId?: string; role?: string };
      return {
        unitId: title.unitId ?? '',
        role: title.role ?? '',
        person: {
          esignConfigMap: a.profile.esignConfigMap ?? {},
          defaultESignConfigProvider: a.profile.defaultESignConfigProvider ?? null,
          term: t,
          personalInfo: a.profile.personalInfo,
          userId: a.profile._id,
          username: a.username,
        },
      };
    });

/**
 * Builds for a colleague the same structure that accounts supply from their profile, so clients
 * can treat both alike. The single term is open-ended and started 365 days before `now`.
 */
function colleagueMember(root: TreeUnit, c: Colleague, now: number): Member {
  const at = findUnit(root, c.unitId);
  const unit = at ? detailUnit(at.unit, at.parent, rankIn(at.parent, at.unit)) : null;
  return {
    unitId: c.unitId,
    role: c.role,
    person: {
      esignConfigMap: {},
      defaultESignConfigProvider: null,
      term: {
        termId: c.termId,
        titleId: `title-${c.termId}`,
        revoked: false,
        rank: 1,
        displayedInDistribution: true,
        title: {
          name: c.titleName,
          _id: `title-${c.termId}`,
          shortName: c.titleShort,
          unitId: c.unitId,
          role: c.role,
        },
        endTimestamp: null,
        unit,
        startTimestamp: now - 365 * 24 * 60 * 60 * 1000,
      },
      personalInfo: {
        fullName: c.fullName,
        degree: null,
        gender: null,
        dob: null,
        address: null,
        avatarFileUrl: null,
        avatarFilePath: null,
        staffId: `CB-${c.userId}`,
        defaultTermId: c.termId,
        phone: null,
      },
      userId: c.userId,
      username: c.username,
    },
  };
}

/** Everybody with a live term, demo accounts first. */
function members(state: FakeState): Member[] {
  // One clock reading for the whole list, so every term is judged against the same moment.
  const now = Date.now();
  const d = data(state);
  return [
    ...accountMembers(authData(state).accounts, now),
    ...d.colleagues.map((c) => colleagueMember(d.root, c, now)),
  ];
}

const badRequest = (message: string): Res => ({
  status: 400,
  body: { message, title: 'BadRequest', detail: null },
});

/** The values of a list key however it is spelt: `k[]`, `k[0]`, `k[1]`... */
const listParam = (q: URLSearchParams, key: string): string[] => {
  // Brackets are required and the number in them is optional: `roles[]` and `roles[3]` match, a
  // bare `roles` does not.
  const re = new RegExp(`^${key}\\[\\d*\\]$`);
  return [...q.entries()].filter(([k]) => re.test(k)).map(([, v]) => v);
};

/** "All" takes everybody; any other value is a title role. */
const peopleFilter = (types: readonly string[]) => (m: Member) =>
  types.includes('All') || types.includes(m.role);

/** A unit of a tree reply, `levelsLeft` levels of sub-units below it; level is its depth. */
function treeReply(
  u: TreeUnit,
  parent: TreeUnit | null,
  levelsLeft: number,
  people: readonly Member[],
  level: number,
): Json {
  // Recurses with one level less each time and an empty `subUnits` at zero. Infinity minus one is
  // still Infinity, so without a limit the recursion ends at the leaves. `users` holds only the
  // people placed directly in this unit, not those of its sub-units.
  return {
    _id: u._id,
    name: u.name,
    shortName: u.shortName,
    address: null,
    email: u.email ?? null,
    parentUnitId: parent?._id ?? null,
    rank: rankIn(parent, u),
    ...(u.unitType ? { unitType: u.unitType } : {}),
    defaultESignConfigProvider: null,
    level,
    subUnits:
      levelsLeft > 0
        ? u.children.map((c) => treeReply(c, u, levelsLeft - 1, people, level + 1))
        : [],
    users: people.filter((m) => m.unitId === u._id).map((m) => m.person),
  };
}

/**
 * Answers with the whole tree (All) or the part from the caller's own unit down (Descendant); any
 * other scope, or none, is a 400.
 */
function getTree(req: Req, state: FakeState, c: Caller): Res {
  const scope = req.query.get('scope');
  const limitText = req.query.get('limitLevel');
  // Only digits pass, so a negative or empty value is a 400. A limit of 0 returns the top unit
  // alone, 1 adds its direct children.
  if (limitText !== null && !/^\d+$/.test(limitText)) return badRequest('limitLevel không hợp lệ');
  const limit = limitText === null ? Infinity : Number(limitText);
  const root = data(state).root;
  let top: { unit: TreeUnit; depth: number; parent: TreeUnit | null } | undefined;
  if (scope === 'All') top = { unit: root, depth: 0, parent: null };
  else if (scope === 'Descendant') {
    // The starting point is the unit of the acting term's title, so switching terms changes the
    // subtree.
    const unitId = (c.term?.title as { unitId?: string } | undefined)?.unitId;
    if (!unitId) return badRequest('Không xác định được đơn vị của chức vụ');
    top = findUnit(root, unitId);
    if (!top) return { status: 404, body: { message: 'Không tìm thấy đơn vị', title: 'NotFound' } };
  } else return badRequest('Phạm vi không hợp lệ');
  // People must be asked for: without `peopleTypes` every `users` list is empty and the members
  // are not even gathered.
  const types = listParam(req.query, 'peopleTypes');
  const people = types.length ? members(state).filter(peopleFilter(types)) : [];
  // The top unit keeps its true depth and parent. For a caller in unit-cntt the reply starts at
  // level 1 with unit-truong as parent, not at level 0.
  return {
    status: 200,
    body: treeReply(top.unit, top.parent, limit, people, top.depth),
  };
}

function getPeople(req: Req, state: FakeState): Res {
  const unitId = req.params.id ?? '';
  // Separates an unknown unit, which is a 404, from a known unit without people, which gives an
  // empty list.
  if (!findUnit(data(state).root, unitId)) {
    return { status: 404, body: { message: 'Không tìm thấy đơn vị', title: 'NotFound' } };
  }
  // Leaving out `roles` returns everybody in the unit, the reverse of `peopleTypes` in the tree.
  // "All" has no special meaning here and would be compared as a role. Sub-units are not included.
  const roles = listParam(req.query, 'roles');
  const docs = members(state)
    .filter((m) => m.unitId === unitId && (roles.length === 0 || roles.includes(m.role)))
    .map((m) => m.person);
  // Everything comes as one page in the usual paged shape, so `pageSize` is simply the number of
  // people found, 0 for none.
  return {
    status: 200,
    body: { docs, docCount: docs.length, pageCount: 1, pageSize: docs.length, page: 1 },
  };
}

export const module: FeatureModule = {
  name: 'unit_trees',
  service: 'doc',
  seed(state) {
    // The tree needs a deep clone because its units nest, while colleagues hold only strings and a
    // shallow copy is enough. Changes to the state thus never reach the constants, and a new seed
    // starts afresh.
    const d: UnitTreesData = {
      root: structuredClone(ORGANISATION),
      colleagues: COLLEAGUES.map((c) => ({ ...c })),
    };
    state.data.unit_trees = d;
  },
  routes: [
    { method: 'GET', pattern: '/units/tree', handler: authed(getTree) },
    { method: 'GET', pattern: '/units/:id/people', handler: authed(getPeople) },
  ],
};
