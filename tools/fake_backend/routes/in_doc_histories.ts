// The processing and creation histories of the incoming documents (in_docs/store.ts), and the
// appendices of one of them. The deep history runs two distribution rounds, withdraws a part,
// returns the document, names a deleted user and a dissolved unit, has a step whose actor lost
// their term and files without an address; the creation history has every kind of step.
import { inDocStore } from '../in_docs/store';
import { type FakeState, type FeatureModule, type Req, type Res } from '../server';
import { UNITS } from '../org';
import { authed } from './accounts';

type Json = Record<string, unknown>;

/** Documents of the incoming-document fixtures that have a history here; the others have none. */
export const HISTORY_DOCS = { deep: 'vbd-chu-tri', short: 'vbd-xem-de-biet' } as const;

/**
 * Both maps are keyed by document id. The field names double as the route kinds: the handler looks
 * up `historiesData(state)[kind][id]`, so renaming a field also changes which path serves it.
 */
export interface InDocHistoriesData {
  procedure: Record<string, Json[]>;
  create: Record<string, Json[]>;
}

/** 08:30 on 3 March 2025 in Hanoi (UTC+7). */
const T0 = Date.UTC(2025, 2, 3, 1, 30);
const MIN = 60_000;
/**
 * Turns minutes after T0 into a timestamp, so at(45) is 09:15 on 3 March in Hanoi; negative
 * minutes fall before T0.
 */
const at = (minutes: number) => T0 + minutes * MIN;
const DAY = 24 * 60 * MIN;

// Download addresses point at this double: the files of the steps and the appendices.
const FILES = '{files}';
/**
 * Used both as the file route's pattern and as the start of the appendix addresses, so the two
 * stay in step. It leaves out the host and the /api/v2 prefix, which the history handler adds for
 * the files of the steps.
 */
export const EXTRA_FILES_PATH = '/files/in-doc-extra';

interface Person {
  readonly userId: string;
  readonly username: string;
  readonly fullName: string;
  readonly termId: string;
  readonly unit: Json;
  readonly title: { name: string; shortName: string; role: string } | null;
}

const { board: BGH, office: HCTH, it: CNTT } = UNITS;

/**
 * The username is derived from the user id, so two calls with the same id describe one account.
 */
const person = (
  userId: string,
  fullName: string,
  termId: string,
  u: Json,
  title: Person['title'],
): Person => ({ userId, username: `${userId}@truong.edu.vn`, fullName, termId, unit: u, title });

// The demo accounts' terms and colleagues of the unit trees, with the same ids.
const CUONG = person('u-clerical', 'Lê Văn Cường', 't-clerical', HCTH, {
  name: 'Văn thư',
  shortName: 'VT',
  role: 'ClericalStaff',
});
const AN = person('u-director', 'Nguyễn Văn An', 't-director-org', BGH, {
  name: 'Giám đốc',
  shortName: 'GĐ',
  role: 'OrganizationDirector',
});
/**
 * The same user as AN under a second term. Only the term id, unit and title tell the two apart, so
 * anything that matches by user id alone will merge their steps.
 */
const AN_IT = person('u-director', 'Nguyễn Văn An', 't-director-it', CNTT, {
  name: 'Trưởng khoa',
  shortName: 'TK',
  role: 'UnitDirector',
});
const BINH = person('u-secretary', 'Trần Thị Bình', 't-secretary', BGH, {
  name: 'Thư ký Giám đốc',
  shortName: 'TKGĐ',
  role: 'Secretary',
});
const DUNG = person('u-expired', 'Phạm Thị Dung', 't-expired-now', CNTT, {
  name: 'Giảng viên',
  shortName: 'GV',
  role: 'Staff',
});
const QUANG = person('u-colleague-1', 'Phạm Minh Quang', 't-colleague-1', BGH, {
  name: 'Phó Hiệu trưởng',
  shortName: 'PHT',
  role: 'OrganizationViceDirector',
});
const LAN = person('u-colleague-2', 'Bùi Thị Lan', 't-colleague-2', HCTH, {
  name: 'Chánh văn phòng',
  shortName: 'CVP',
  role: 'ClericalDirector',
});
const KHOA = person('u-colleague-3', 'Đặng Văn Khoa', 't-colleague-3', CNTT, {
  name: 'Phó trưởng khoa',
  shortName: 'PTK',
  role: 'UnitViceDirector',
});
// A contract lecturer whose term carries no title.
const TUAN = person('u-hopdong-1', 'Hoàng Minh Tuấn', 't-hopdong-1', CNTT, null);

/**
 * A person without a title gets null for both `titleId` and `title`. Otherwise both ids are built
 * from the term id, which keeps them equal. Every term is open-ended and starts 400 days before
 * T0, so it covers all the steps.
 */
const term = (p: Person): Json => ({
  termId: p.termId,
  titleId: p.title ? `title-${p.termId}` : null,
  revoked: false,
  rank: 1,
  displayedInDistribution: true,
  title: p.title && {
    name: p.title.name,
    _id: `title-${p.termId}`,
    shortName: p.title.shortName,
    unitId: p.unit._id,
    role: p.title.role,
  },
  endTimestamp: null,
  unit: p.unit,
  startTimestamp: T0 - 400 * DAY,
});

const personalInfo = (p: Person): Json => ({ fullName: p.fullName, defaultTermId: p.termId });

/**
 * The acting person of a procedure step. Unlike `identity`, it has `termId` at the top level and
 * no signing configuration.
 */
const actor = (p: Person): Json => ({
  term: term(p),
  personalInfo: personalInfo(p),
  userId: p.userId,
  termId: p.termId,
  username: p.username,
});

const identity = (p: Person): Json => ({
  esignConfigMap: {},
  defaultESignConfigProvider: null,
  term: term(p),
  personalInfo: personalInfo(p),
  userId: p.userId,
  username: p.username,
});

const userItem = (functionType: string, p: Person): Json => ({
  functionType,
  userIdentity: identity(p),
});
const unitItem = (functionType: string, u: Json): Json => ({
  unitId: u._id,
  functionType,
  unit: u,
});
// A person whose account was deleted and a unit that was dissolved: their records are gone.
const deletedUser = (functionType: string): Json => ({ functionType, userIdentity: null });
/**
 * The unit id survives while the record is null, so a reader still has an id but no name to show.
 * A deleted user, by contrast, leaves no id at all.
 */
const dissolvedUnit = (functionType: string): Json => ({
  unitId: 'unit-da-giai-the',
  functionType,
  unit: null,
});

/**
 * `extra` is spread last, so it overrides any default above it. A step without extras has a null
 * message and due date and empty file lists.
 */
const step = (
  docId: string,
  id: string,
  minutes: number,
  procedureType: string,
  who: Json,
  relevantUsers: Json[] = [],
  extra: Json = {},
): Json => ({
  actionUser: who,
  relevantUsers,
  inDocId: docId,
  _id: id,
  procedureType,
  dueDate: null,
  message: null,
  files: [],
  listFileSignedURL: [],
  createdAt: at(minutes),
  ...extra,
});

/**
 * Builds the long procedure history. The steps are first named in time order and then returned in
 * another: the read at minute 70 precedes the command at 45, the report at 150 the revocation at
 * 120, and the finish at 470 the completion at 390. A reader has to sort by `createdAt`. Due dates
 * are minute offsets too: 17 * 24 * 60 gives 08:30 on 20 March.
 */
function deepProcedure(docId: string): Json[] {
  const s = (
    id: string,
    minutes: number,
    type: string,
    who: Json,
    items: Json[] = [],
    extra: Json = {},
  ) => step(docId, id, minutes, type, who, items, extra);
  // The odd cases here are deliberate data: the report lists two files but only one address, and
  // the completion has an empty message where other steps have null.
  const o = {
    distribute: s(
      'ph-01',
      0,
      'Distribute',
      actor(CUONG),
      [
        userItem('Director', AN),
        unitItem('Host', CNTT),
        unitItem('Coordinator', HCTH),
        userItem('Reference', BINH),
      ],
      {
        message: 'Kính chuyển Ban Giám hiệu xem xét, chỉ đạo.',
        dueDate: at(17 * 24 * 60),
        files: ['in-docs/2025/03/cong-van-125-bgddt.pdf'],
        listFileSignedURL: [`${FILES}/cong-van-125-bgddt.pdf`],
      },
    ),
    command: s(
      'ph-02',
      45,
      'Command',
      actor(AN),
      [userItem('Coordinator', QUANG), userItem('Reference', LAN)],
      {
        message:
          'Giao Khoa Công nghệ thông tin chủ trì, Phòng Hành chính - Tổng hợp phối hợp; báo cáo trước ngày 15/03/2025.',
      },
    ),
    read: s('ph-03', 70, 'Read', actor(BINH)),
    redistribute: s(
      'ph-04',
      95,
      'Distribute',
      actor(AN_IT),
      [
        userItem('Host', DUNG),
        userItem('Coordinator', KHOA),
        deletedUser('Coordinator'),
        dissolvedUnit('Reference'),
      ],
      { message: 'Khoa phân công thực hiện.', dueDate: at(12 * 24 * 60) },
    ),
    revoke: s('ph-05', 120, 'Revoke', actor(AN), [userItem('Reference', LAN)], {
      message: 'Điều chỉnh phân công',
    }),
    report: s('ph-06', 150, 'Report', actor(DUNG), [], {
      message:
        'Khoa đã rà soát toàn bộ chương trình đào tạo theo yêu cầu của công văn, tổng hợp số liệu tuyển sinh ba năm gần nhất, đối chiếu chuẩn đầu ra với khung năng lực và lập danh sách học phần cần cập nhật; bản tổng hợp chi tiết gửi kèm.',
      files: ['in-docs/2025/03/bao-cao-tien-do.docx', 'in-docs/2025/03/phu-luc-so-lieu.xlsx'],
      listFileSignedURL: [`${FILES}/bao-cao-tien-do.docx`],
    }),
    reject: s('ph-07', 315, 'Reject', actor(QUANG), [], {
      message: 'Nội dung không thuộc lĩnh vực phụ trách.',
    }),
    // The actor left the organisation: the back end no longer sends their term.
    noTerm: s('ph-08', 340, 'Read', {
      term: null,
      personalInfo: { fullName: 'Trương Văn Hưu' },
      userId: 'u-nghi-huu',
      termId: 't-nghi-huu',
      username: null,
    }),
    complete: s('ph-09', 390, 'Complete', actor(DUNG), [], { message: '' }),
    finish: s('ph-10', 470, 'Finish', actor(AN_IT), [], { message: 'Kết thúc xử lý.' }),
  };
  // Not in time order, as the back end may send them.
  return [
    o.distribute,
    o.read,
    o.command,
    o.redistribute,
    o.report,
    o.revoke,
    o.reject,
    o.noTerm,
    o.finish,
    o.complete,
  ];
}

/**
 * Two steps in time order, half an hour apart, with no files or due dates.
 */
function shortProcedure(docId: string): Json[] {
  return [
    step(docId, 'ph-21', 0, 'Distribute', actor(CUONG), [userItem('Director', AN)], {
      message: 'Kính chuyển Giám đốc.',
    }),
    step(docId, 'ph-22', 30, 'Direct', actor(AN), [], { message: 'Đồng ý.' }),
  ];
}

/**
 * The account form of a person, used by the creation history: the id is under `_id` and the terms
 * are a list, where `actor` and `identity` have `userId` and a single `term`.
 */
const userDto = (p: Person): Json => ({
  esignConfigMap: {},
  defaultESignConfigProvider: null,
  terms: [term(p)],
  personalInfo: personalInfo(p),
  _id: p.userId,
  isCD: false,
  isCT: false,
  isPH: false,
  isView: false,
  username: p.username,
});

/**
 * Minutes count from one day before T0, so creation comes ahead of the procedure steps: entry(0)
 * is 08:30 on 2 March and entry(150) is 11:00 that day, still before the first distribution on 3
 * March.
 */
const entry = (
  minutes: number,
  who: Person,
  type: string | null,
  message: string | null = null,
  relevantUsers: Json[] = [],
): Json => ({
  createdAt: at(minutes - 24 * 60),
  term: term(who),
  unit: who.unit,
  userInfo: userDto(who),
  type,
  message,
  relevantUsers,
});

/** Every kind of creation step, in the order the back end keeps them. */
function deepCreate(): Json[] {
  // The last entry, at minute -30, is the earliest at 08:00, so this list needs sorting as well.
  // Its type is null, and the Redistribute entry has an empty message instead of null. The
  // Distribute entry mixes units, people and roles out of order, including a person without a
  // title and a dissolved unit.
  return [
    entry(0, CUONG, 'Receive'),
    entry(10, CUONG, 'Create'),
    entry(20, CUONG, 'ProposalDistribute', 'Đề xuất chuyển Khoa Công nghệ thông tin chủ trì.'),
    entry(40, AN, 'EvaluateDistribute'),
    entry(60, CUONG, 'Distribute', 'Kính chuyển Ban Giám hiệu xem xét.', [
      unitItem('Host', CNTT),
      userItem('Director', AN),
      userItem('Host', KHOA),
      userItem('Host', DUNG),
      unitItem('Coordinator', HCTH),
      userItem('Reference', BINH),
      userItem('Reference', TUAN),
      dissolvedUnit('Reference'),
    ]),
    entry(80, LAN, 'Reject', 'Thiếu chữ ký của người có thẩm quyền.'),
    entry(90, LAN, 'RequestUpdate', 'Bổ sung phụ lục số liệu.'),
    entry(100, CUONG, 'Update'),
    entry(110, CUONG, 'Redistribute', ''),
    entry(120, CUONG, 'Revoke', 'Phân phối nhầm đơn vị.'),
    entry(130, CUONG, 'UpdateFlow'),
    entry(140, LAN, 'RejectDistribute', 'Đề nghị chuyển đúng đơn vị.'),
    entry(150, CUONG, 'DefaultEnum'),
    // Kept late by the back end although it happened first.
    entry(-30, CUONG, null),
  ];
}

function shortCreate(): Json[] {
  return [
    entry(0, CUONG, 'Receive'),
    entry(5, CUONG, 'Distribute', null, [userItem('Director', AN)]),
  ];
}

/**
 * The cast is unchecked, so `seed` must have filled the state before this is read.
 */
export const historiesData = (s: { data: Record<string, unknown> }) =>
  s.data.in_doc_histories as InDocHistoriesData;

export const module: FeatureModule = {
  name: 'in_doc_histories',
  service: 'doc',
  // Writes to two places: this module's own histories and the deep document in the incoming store,
  // which receives the appendices. APPENDICES is declared further down, which works because this
  // body runs only once the whole module has been evaluated.
  seed(state) {
    const data: InDocHistoriesData = {
      procedure: {
        [HISTORY_DOCS.deep]: deepProcedure(HISTORY_DOCS.deep),
        [HISTORY_DOCS.short]: shortProcedure(HISTORY_DOCS.short),
      },
      create: {
        [HISTORY_DOCS.deep]: deepCreate(),
        [HISTORY_DOCS.short]: shortCreate(),
      },
    };
    state.data.in_doc_histories = data;
    // Three appendices, the last without a download address.
    inDocStore(state).update(HISTORY_DOCS.deep, (d) => ({
      ...d,
      appendixFilePaths: APPENDICES.map((a) => `in-docs/2026/${a}`),
      listAppendixSignedURL: APPENDICES.slice(0, 2).map((a) => `${EXTRA_FILES_PATH}/${a}`),
    }));
  },
  routes: [
    ...(['procedure', 'create'] as const).map((kind) => ({
      method: 'GET',
      pattern: `/in-documents/staff-retrieve/:id/${kind}-history`,
      handler: authed((req: Req, state: FakeState): Res => {
        const id = req.params.id!;
        // An unknown document answers 404, while a known one without a history answers 200 with an
        // empty list.
        if (!inDocStore(state).get(id)) return NOT_FOUND;
        // Taken from the request's Host header, so the file addresses lead back to the host and
        // port the client used to get here.
        const base = `http://${String(req.headers.host ?? '127.0.0.1')}/api/v2${EXTRA_FILES_PATH}`;
        const body = JSON.stringify(historiesData(state)[kind][id] ?? []);
        return { status: 200, body: JSON.parse(body.replaceAll(FILES, base)) as unknown };
      }),
    })),
    {
      // The files: a few bytes of the right type, no sign-in needed (signed addresses).
      method: 'GET',
      pattern: `${EXTRA_FILES_PATH}/:name`,
      handler: (req) => {
        const name = req.params.name!;
        // Only the text after the last dot counts, and case matters: "a.b.pdf" finds the PDF type,
        // "a.PDF" finds none and answers 404.
        const type = CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1)];
        if (!type) return { status: 404, body: { message: 'Không tìm thấy file' } };
        // The content is made from the requested name, so any name with a known extension is
        // served, whether or not a fixture mentions it.
        return { status: 200, body: Buffer.from(`Tệp mẫu ${name}\n`), contentType: type };
      },
    },
  ],
};

const NOT_FOUND: Res = {
  status: 404,
  body: { message: 'Không tìm thấy văn bản', title: 'NotFound', detail: null },
};

/**
 * Order matters: `seed` stores a path for each of these but an address only for the first two.
 * Paths and addresses correspond by index, so the file without an address has to stay last.
 */
const APPENDICES = [
  'phu-luc-1-ke-hoach-to-chuc.pdf',
  'phu-luc-2-du-toan-kinh-phi-hoi-nghi-vien-chuc-nam-2026.xlsx',
  'phu-luc-3-danh-sach-dai-bieu.docx',
];

/**
 * Keys are lower-case extensions without the dot. A fixture file of a new kind needs an entry
 * here, or its download answers 404.
 */
const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};
