// Work items and their tasks: the list (also behind the home counter), one item, and the task
// actions. Each item is seen by the terms named on it. The double applies `state`, `sort` and
// paging; the time bounds and `types` are the real back end's business and are ignored here.
import { textPdf } from '../pdf';
import { type FeatureModule, type Req, type Res } from '../server';
import { authed } from './accounts';

type Json = Record<string, unknown>;
/**
 * A task moves from Processing to WaitingForAcceptance by finish, then to Completed by accept or
 * back to Processing by reject. The task routes at the end of the module refuse any other move
 * with 400.
 */
type TaskState = 'Processing' | 'WaitingForAcceptance' | 'Completed';

/**
 * A person in the role of one term. Rights are compared by term.termId and not by username,
 * because one user can hold several terms, as the two director entries below do.
 */
interface Person {
  username: string;
  personalInfo: Json;
  term: { termId: string };
}

/**
 * Changed in place by the task routes, so a finish, accept, reject or report shows in the next
 * read of the work.
 */
interface StoredTask {
  name: string;
  notes: string | null;
  /**
   * A span in milliseconds, while startFrom on the work is a point in time; the seed writes it as
   * a multiple of DAY.
   */
  execTime: number;
  taskId: string;
  state: TaskState;
  /**
   * Set by reject and cleared by accept. Finish leaves it, so the last reason stays readable while
   * the redone task waits for acceptance.
   */
  rejection: { reason: string; rejectBy: { userId: string; termId: string } } | null;
  executors: Person[];
  collaborators?: Person[];
  reports?: Json[];
}

/**
 * Holds no state of its own: stateOf works it out from the tasks, so the two cannot drift apart.
 */
interface StoredWork {
  _id: string;
  name: string;
  detail: string | null;
  /**
   * Milliseconds since the epoch, set relative to the moment of seeding and used by the list's
   * sort.
   */
  startFrom: number;
  creator: Person;
  managers?: Person[];
  supervisors?: Person[];
  tasks: StoredTask[];
  relatedFiles?: Json;
}

export interface WorksData {
  items: StoredWork[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

const person = (username: string, fullName: string, termId: string): Person => ({
  username,
  personalInfo: { fullName, gender: null, staffId: null, defaultTermId: null },
  term: { termId },
});

const DIRECTOR_ORG = person('giamdoc@truong.edu.vn', 'Nguyễn Văn An', 't-director-org');
const DIRECTOR_IT = person('giamdoc@truong.edu.vn', 'Nguyễn Văn An', 't-director-it');
const SECRETARY = person('thuky@truong.edu.vn', 'Trần Thị Bình', 't-secretary');
const CLERICAL = person('vanthu@truong.edu.vn', 'Lê Văn Cường', 't-clerical');
const CLERICAL_IT = person('vanthu@truong.edu.vn', 'Lê Văn Cường', 't-clerical-it');
/** Hands out the plain items; no demo account acts in this term. */
const RECTOR = person('hieutruong@truong.edu.vn', 'Vũ Minh Hải', 't-rector');
const EXPIRED = person('hethan@truong.edu.vn', 'Phạm Thị Dung', 't-expired-now');

/** Work items in progress per executing term; the home counter shows these numbers. */
const PROCESSING_BY_TERM: readonly (readonly [Person, number])[] = [
  [DIRECTOR_ORG, 4],
  [DIRECTOR_IT, 120],
  [SECRETARY, 2],
  [CLERICAL, 6],
  [CLERICAL_IT, 1],
  [EXPIRED, 3],
];

/**
 * The extras are spread last, so they win over the defaults, including the name and the three-day
 * execTime.
 */
const task = (
  taskId: string,
  executor: Person,
  state: TaskState,
  extra: Partial<StoredTask> = {},
): StoredTask => ({
  name: `Nhiệm vụ ${taskId}`,
  notes: null,
  execTime: 3 * DAY,
  taskId,
  state,
  rejection: null,
  executors: [executor],
  ...extra,
});

/** Stands for the address the reply gives a stored file, on the double's own host. */
const HERE = '@here';
/** An address that answers with something other than a PDF. */
const BROKEN = '@broken';

/**
 * The fileUrl here is a marker that addressOf swaps for a real address in each reply, because the
 * host is not known while seeding. A caller that wants no address spreads the result and sets
 * fileUrl to null.
 */
const attachment = (filePath: string | null): Json => ({
  filePath,
  fileUrl: HERE,
  attachmentFilePath: null,
  documentCode: null,
  inDocId: null,
  outDocId: null,
  shortDescription: null,
});

/** The rich items the work screens are tried on, then plain ones up to each term's count. */
function seedWorks(now: number): StoredWork[] {
  // These come first in the list, and the loop below counts them before it adds plain ones.
  // Changing who is named on them, or a task's state, changes how many plain items are made but
  // not the total per term, as long as a term does not see more of them than its count.
  const items: StoredWork[] = [
    {
      _id: 'cv-ke-hoach',
      name: 'Xây dựng kế hoạch tuyển sinh năm 2026',
      detail: 'Tổng hợp chỉ tiêu của các khoa và trình Ban Giám hiệu trước ngày 15.',
      startFrom: now - 2 * DAY,
      creator: DIRECTOR_ORG,
      managers: [DIRECTOR_ORG],
      supervisors: [SECRETARY],
      tasks: [
        task('nv-tong-hop', CLERICAL, 'Processing', {
          name: 'Tổng hợp chỉ tiêu các khoa',
          notes: 'Theo mẫu của Phòng Đào tạo',
          execTime: 5 * DAY,
          collaborators: [CLERICAL_IT],
          rejection: {
            reason: 'Thiếu số liệu của Khoa Kinh tế',
            rejectBy: { userId: 'u-director', termId: 't-director-org' },
          },
          reports: [
            {
              content: 'Đã gửi bản nháp',
              reporter: CLERICAL,
              reportFiles: [
                {
                  fileUrl: null,
                  filePath: 'works/cv-ke-hoach/Bản nháp chỉ tiêu.pdf',
                },
              ],
            },
          ],
        }),
        task('nv-trinh-ky', SECRETARY, 'WaitingForAcceptance', {
          name: 'Trình ký kế hoạch',
          execTime: 7 * DAY,
          reports: [],
        }),
        task('nv-cong-bo', DIRECTOR_IT, 'Completed', { name: 'Công bố kế hoạch' }),
      ],
      relatedFiles: {
        inDocs: [
          {
            ...attachment('in-docs/vbd-chu-tri/Cong-van-so-123.pdf'),
            documentCode: '123/CV-BGDĐT',
            inDocId: 'vbd-chu-tri',
            shortDescription: 'Về việc tuyển sinh năm 2026',
          },
        ],
        outDocs: [
          // a PDF by its path whose address answers with something else
          {
            ...attachment('out-docs/vbdi-5/Quy%E1%BA%BFt%20%C4%91%E1%BB%8Bnh%205.PDF'),
            fileUrl: BROKEN,
          },
          // a PDF without an address
          { ...attachment('out-docs/vbdi-6/To-trinh.pdf'), fileUrl: null },
        ],
        externalFiles: [
          attachment('works/cv-ke-hoach/Chi tieu 2025.xlsx'),
          // a name that decodes to a path
          attachment('works/cv-ke-hoach/..%2F..%2Fbi-mat.txt'),
          // no stored path at all
          { ...attachment(null), fileUrl: null },
        ],
      },
    },
    {
      _id: 'cv-qua-han',
      name: 'Kiểm tra hồ sơ tuyển dụng',
      detail: 'Rà soát hồ sơ ứng viên đợt 2.',
      startFrom: now - 10 * DAY,
      creator: DIRECTOR_ORG,
      managers: [DIRECTOR_ORG],
      tasks: [
        task('nv-qh-ho-so', CLERICAL, 'Processing', {
          name: 'Rà soát hồ sơ',
          execTime: 3 * DAY,
        }),
        task('nv-qh-danh-sach', CLERICAL, 'Processing', {
          name: 'Lập danh sách',
          execTime: 4 * DAY,
        }),
        task('nv-qh-thong-bao', DIRECTOR_IT, 'Completed', {
          name: 'Thông báo kết quả',
          execTime: 5 * DAY,
        }),
      ],
    },
    {
      _id: 'cv-bao-cao-xong',
      name: 'Báo cáo tổng kết học kỳ I',
      detail: null,
      startFrom: now - 40 * DAY,
      creator: DIRECTOR_ORG,
      tasks: [task('nv-bao-cao-xong', CLERICAL, 'Completed', { name: 'Nộp báo cáo' })],
    },
  ];
  // The plain items fill each term's count up, less the rich items the term already sees.
  for (const [executor, count] of PROCESSING_BY_TERM) {
    const termId = executor.term.termId;
    // Only rich items in progress count. The clerical term executes tasks in the first two, and
    // its third work is completed, so seen is 2 and 6 - 2 = 4 plain items follow. The clerical-it
    // term is a collaborator on one, which already meets its count of 1, so it gets none.
    const seen = items.filter((w) => stateOf(w) === 'Processing' && seenBy(w, termId)).length;
    for (let i = 1; i <= count - seen; i++) {
      // The term id is part of the work id and the task id, which keeps both unique across terms.
      // Task ids must be unique because taskRoute searches by them through all works.
      const id = `cv-${termId}-${i}`;
      // RECTOR creates and manages the plain items and the executor is the only other person on
      // them, so adding them for one term does not raise the count of another. Item 1 starts an
      // hour ago and each next one an hour earlier.
      items.push({
        _id: id,
        name: `Công việc số ${i}`,
        detail: `Công việc được giao cho ${String(executor.personalInfo.fullName)}`,
        startFrom: now - i * HOUR,
        creator: RECTOR,
        managers: [RECTOR],
        tasks: [task(`nv-${termId}-${i}`, executor, 'Processing')],
      });
    }
  }
  return items;
}

/** A work item is done when every task is; else it is in progress. */
const stateOf = (w: StoredWork): 'Processing' | 'Completed' =>
  w.tasks.every((t) => t.state === 'Completed') ? 'Completed' : 'Processing';

/**
 * A missing list names nobody, so optional managers, supervisors and collaborators need no check
 * at the call.
 */
const named = (people: readonly Person[] | undefined, termId: string) =>
  (people ?? []).some((p) => p.term.termId === termId);

/**
 * Any role on the work or on one of its tasks is enough to see the whole work, including the tasks
 * of others. The list, the single item and the task routes all use this rule.
 */
const seenBy = (w: StoredWork, termId: string) =>
  w.creator.term.termId === termId ||
  named(w.managers, termId) ||
  named(w.supervisors, termId) ||
  w.tasks.some((t) => named(t.executors, termId) || named(t.collaborators, termId));

/**
 * Narrower than seenBy: supervisors, executors and collaborators can see the work but may not
 * accept or reject its tasks.
 */
const canManage = (w: StoredWork, termId: string) =>
  w.creator.term.termId === termId || named(w.managers, termId);

const worksData = (state: { data: Record<string, unknown> }) => state.data.works as WorksData;

/**
 * Statuses without an entry, such as 400, get the title BadRequest in refuse.
 */
const TITLES: Readonly<Record<number, string>> = { 403: 'Forbidden', 404: 'NotFound' };

const refuse = (status: number, message: string): Res => ({
  status,
  body: { message, title: TITLES[status] ?? 'BadRequest' },
});

/**
 * Reads a paging parameter. An absent one takes the fallback; "0", "-1", "2.5" and "abc" give
 * null, which the list route turns into a 400.
 */
const positive = (text: string | null, fallback: number) => {
  const n = Number(text ?? String(fallback));
  return Number.isInteger(n) && n >= 1 ? n : null;
};

const FILES_PATH = '/files/works';
/**
 * Seeded ids start with "cv-", so a notification id cannot be mistaken for a stored one.
 */
const NOTIFIED_WORK = /^work-\d+$/;

/** Where a stored report file is fetched from, on the double's own address. */
const fileAddress = (req: Req, filePath: string) =>
  `http://${String(req.headers.host)}/api/v2${FILES_PATH}/${encodeURIComponent(filePath)}`;

/**
 * Returns a copy when it replaces a marker. The stored file has to keep its marker, or a later
 * request through another host would get the first one's address. A null fileUrl passes through,
 * which is how a file without an address reaches the client.
 */
function addressOf(req: Req, f: Json): Json {
  // fileAddress encodes the whole stored path, so its slashes become %2F and it fits the single
  // :name segment. A path that already holds %20 is sent as %2520, and the router's one decoding
  // gives back the stored text.
  if (f.fileUrl === HERE) return { ...f, fileUrl: fileAddress(req, String(f.filePath)) };
  if (f.fileUrl === BROKEN) {
    // Leads to the route that answers JSON in place of a PDF.
    return { ...f, fileUrl: `http://${String(req.headers.host)}/api/v2${FILES_PATH}-broken/x` };
  }
  return f;
}

/**
 * Anything that is not an array, such as a missing group of files, is returned as it is.
 */
const withFileAddresses = (req: Req, files: unknown) =>
  Array.isArray(files) ? (files as Json[]).map((f) => addressOf(req, f)) : files;

/** Files as the reply names them: with the address they are fetched from. */
function withAddresses(req: Req, w: StoredWork): Json {
  const related = w.relatedFiles;
  // Builds new objects down to each changed file and leaves the stored work untouched. Report
  // files follow another rule than related files: their null fileUrl means "not filled yet" and
  // gets an address here, while a null on a related file stays null.
  return {
    ...w,
    ...(related && {
      relatedFiles: {
        ...related,
        inDocs: withFileAddresses(req, related.inDocs),
        outDocs: withFileAddresses(req, related.outDocs),
        externalFiles: withFileAddresses(req, related.externalFiles),
      },
    }),
    tasks: w.tasks.map((t) =>
      t.reports === undefined
        ? t
        : {
            ...t,
            reports: t.reports.map((r) =>
              Array.isArray(r.reportFiles)
                ? {
                    ...r,
                    reportFiles: (r.reportFiles as { filePath: string; fileUrl: unknown }[]).map(
                      (f) => ({ ...f, fileUrl: f.fileUrl ?? fileAddress(req, f.filePath) }),
                    ),
                  }
                : r,
            ),
          },
    ),
  };
}

/** The caller as a work item names people, and the caller's user id. */
type Me = Person & { userId: string };
/**
 * Returns null when the change was made and a reply when it was refused. An action has to finish
 * its checks before it changes the task, since nothing is rolled back.
 */
type TaskAction = (t: StoredTask, w: StoredWork, req: Req, me: Me) => Res | null;

/** Runs a task action for the caller, and answers as the back end's update does. */
const taskRoute = (action: string, run: TaskAction) => ({
  method: 'POST',
  pattern: `/tasks/:taskId/${action}`,
  handler: authed((req, state, c) => {
    const termId = c.termId ?? '';
    for (const w of worksData(state).items) {
      // The task is looked up across all works, so the path needs no work id.
      const t = w.tasks.find((x) => x.taskId === req.params.taskId);
      if (!t) continue;
      // Ends the search, so a task the term may not see gets the same 404 as one that does not
      // exist.
      if (!seenBy(w, termId)) break;
      // The caller takes the shape of a Person in the current term, so the actions can test it
      // with named and store it as a reporter.
      const me: Me = {
        ...person(c.account.username, String(c.account.profile.personalInfo.fullName), termId),
        userId: c.account.profile._id,
      };
      return (
        run(t, w, req, me) ?? {
          status: 201,
          body: { acknowledged: true, matchedCount: 1, modifiedCount: 1 },
        }
      );
    }
    return refuse(404, 'Không tìm thấy nhiệm vụ');
  }),
});

export const module: FeatureModule = {
  name: 'works',
  service: 'doc',
  seed(state) {
    // Times are counted from the moment of seeding. A reset of the double builds the items anew,
    // which also undoes every task change.
    const data: WorksData = { items: seedWorks(Date.now()) };
    state.data.works = data;
  },
  routes: [
    {
      method: 'GET',
      pattern: '/works',
      handler: authed((req, state, c) => {
        const page = positive(req.query.get('page'), 1);
        const pageSize = positive(req.query.get('pageSize'), 10);
        if (page === null || pageSize === null) return refuse(400, 'Tham số không hợp lệ');
        const wanted = req.query.get('state');
        // 1 sorts the oldest start first and -1 the newest first; without the parameter the seeded
        // order stays.
        const order = Number(req.query.get('sort[startFrom]') ?? '0');
        const termId = c.termId ?? '';
        // The filter makes a new array, so sorting it does not reorder the stored items. An absent
        // state keeps works in both states, and an unknown one matches none.
        const found = worksData(state)
          .items.filter((w) => seenBy(w, termId) && (!wanted || stateOf(w) === wanted))
          .sort((a, b) => (order === 0 ? 0 : order * (a.startFrom - b.startFrom)));
        // docCount and pageCount describe all matches and not just the page: 120 works at pageSize
        // 50 give 3 pages, and page 3 holds the last 20. A page past the end has empty docs and is
        // not an error.
        return {
          status: 200,
          body: {
            docs: found
              .slice((page - 1) * pageSize, page * pageSize)
              .map((w) => withAddresses(req, w)),
            docCount: found.length,
            pageCount: Math.ceil(found.length / pageSize),
            pageSize,
            page,
          },
        };
      }),
    },
    {
      method: 'GET',
      pattern: '/works/:id',
      handler: authed((req, state, c) => {
        const termId = c.termId ?? '';
        const items = worksData(state).items;
        // The notification list names works "work-<n>": each is the first work the term sees,
        // under the id asked for.
        const id = req.params.id ?? '';
        const w = NOTIFIED_WORK.test(id)
          ? items.find((x) => seenBy(x, termId))
          : items.find((x) => x._id === id);
        // A work the term may not see is answered like a missing one.
        if (!w || !seenBy(w, termId)) return refuse(404, 'Không tìm thấy công việc');
        // The _id is written after the spread so that a notified work carries the id that was
        // asked for and not the stored one.
        return { status: 200, body: { ...withAddresses(req, w), _id: id } };
      }),
    },
    taskRoute('finish', (t, _w, _req, me) => {
      // Collaborators may report on a task but not finish it; the check looks at executors only.
      if (!named(t.executors, me.term.termId))
        return refuse(403, 'Bạn không thực hiện nhiệm vụ này');
      // A second finish ends here, because the first one has already moved the task on.
      if (t.state !== 'Processing')
        return refuse(400, 'Nhiệm vụ không ở trạng thái đang thực hiện');
      t.state = 'WaitingForAcceptance';
      return null;
    }),
    taskRoute('accept', (t, w, _req, me) => {
      if (!canManage(w, me.term.termId)) return refuse(403, 'Bạn không quản lý công việc này');
      if (t.state !== 'WaitingForAcceptance') return refuse(400, 'Nhiệm vụ chưa được hoàn thành');
      t.state = 'Completed';
      // An accepted task no longer shows an earlier rejection.
      t.rejection = null;
      return null;
    }),
    taskRoute('reject', (t, w, req, me) => {
      if (!canManage(w, me.term.termId)) return refuse(403, 'Bạn không quản lý công việc này');
      // Every step tolerates a missing body or rejection, so these end in the 400 below and not in
      // an exception.
      const reason = ((req.body ?? {}) as { rejection?: { reason?: unknown } }).rejection?.reason;
      if (typeof reason !== 'string') return refuse(400, 'Thiếu lý do từ chối');
      if (t.state !== 'WaitingForAcceptance') return refuse(400, 'Nhiệm vụ chưa được hoàn thành');
      t.state = 'Processing';
      // Records the term as well as the user, since the same user may manage in one term and not
      // in another. A new rejection replaces the one before.
      t.rejection = { reason, rejectBy: { userId: me.userId, termId: me.term.termId } };
      return null;
    }),
    taskRoute('report', (t, w, req, me) => {
      if (!named(t.executors, me.term.termId) && !named(t.collaborators, me.term.termId))
        return refuse(403, 'Bạn không thực hiện nhiệm vụ này');
      // Null unless the request was multipart, so a JSON report has no parts and is refused for
      // missing content.
      const parts = req.multipart ?? [];
      // The null filename picks the text field; a file sent under the name content is not taken.
      const content = parts.find((p) => p.name === 'content' && p.filename === null);
      if (!content) return refuse(400, 'Thiếu nội dung báo cáo');
      // Only names are kept, as the parts carry no file bytes. A file sent as "a%20b.pdf" is
      // stored as "a b.pdf" under the work's folder, and withAddresses fills in its null fileUrl
      // when the work is read.
      const reportFiles = parts
        .filter((p) => p.name === 'reportFiles' && p.filename !== null)
        .map((p) => ({
          fileUrl: null,
          filePath: `works/${w._id}/${decodeURIComponent(p.filename!)}`,
        }));
      const reporter = person(me.username, String(me.personalInfo.fullName), me.term.termId);
      // Tasks seeded without reports get their list on the first one. New reports go to the end,
      // so the order is oldest first.
      (t.reports ??= []).push({ content: content.value, reporter, reportFiles });
      return null;
    }),
    {
      method: 'GET',
      pattern: `${FILES_PATH}-broken/:name`,
      // Succeeds with JSON, so a client that looks only at the status would take it for a file.
      handler: () => ({ status: 200, body: { message: 'không phải PDF' } }),
    },
    {
      method: 'GET',
      pattern: `${FILES_PATH}/:name`,
      // Makes a PDF for any name, whether or not a work lists such a file. The name arrives
      // decoded, and printing it in the page shows which file was asked for.
      handler: (req) => ({
        status: 200,
        body: textPdf([`Tep cong viec ${req.params.name!}`]),
        contentType: 'application/pdf',
      }),
    },
  ],
};
