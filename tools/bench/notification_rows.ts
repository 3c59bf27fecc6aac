// Notification list replies of any length, shaped as the back end sends them.

type Json = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;

const SENDERS: readonly (Json | null)[] = [
  { prefix: 'PGS.TS.', fullName: 'Trần Minh Quang', gender: 'Male', staffId: 'CB001' },
  { prefix: null, fullName: 'Lê Thị Hoa', gender: 'Female', staffId: 'CB002' },
  { prefix: null, fullName: 'Võ Văn Khánh', gender: 'Male', staffId: 'CB003' },
  null,
];

const TITLES = [
  'Về việc tổ chức hội nghị cán bộ viên chức năm 2026',
  'Kế hoạch tuyển sinh đại học chính quy',
  'Thông báo lịch nghỉ Tết Nguyên đán',
  'Quyết định thành lập hội đồng chấm luận văn thạc sĩ',
  'Báo cáo tổng kết công tác năm học',
];

const KINDS: readonly [string, string][] = [
  ['OutDoc', 'Reject'],
  ['InDoc', 'ProcessingRequired'],
  ['InternalDoc', 'NeedEvaluate'],
  ['InternalStampDoc', 'Finish'],
  ['Work', 'AssignTask'],
  ['RoomReservation', 'AllocateRoom'],
];

export function notificationRow(i: number, now: number): Json {
  const n = i + 1;
  const [categoryType, subCategory] = KINDS[i % KINDS.length]!;
  const isWork = categoryType === 'Work';
  const objectId = `${categoryType.toLowerCase()}-${n}`;
  const sender = SENDERS[i % SENDERS.length]!;
  return {
    _id: `bench-noti-${n}`,
    to: 't-clerical',
    from: sender ? `u-sender-${i % SENDERS.length}` : null,
    fromUser: sender,
    alreadyRead: n % 3 === 0,
    createAt: now - i * HOUR,
    toUser: { fullName: 'Lê Văn Cường', gender: 'Male' },
    detail: {
      shortDescription: `${TITLES[i % TITLES.length]} (số ${n})`,
      docId: isWork ? null : objectId,
      workId: isWork ? objectId : null,
      priority: null,
      categoryType,
      subCategory,
    },
  };
}

/** One page holding every row. */
export function notificationPage(rows: number, now = Date.now()): Json {
  const docs = Array.from({ length: rows }, (_, i) => notificationRow(i, now));
  return { docs, docCount: rows, pageCount: 1, pageSize: rows, page: 1 };
}

/** The smallest one-page reply whose JSON text is at least `bytes` long. */
export function notificationPageOfSize(bytes: number, now = Date.now()): Json {
  const perRow = Buffer.byteLength(JSON.stringify(notificationRow(0, now))) + 1;
  let rows = Math.ceil(bytes / perRow);
  let page = notificationPage(rows, now);
  while (Buffer.byteLength(JSON.stringify(page)) < bytes) page = notificationPage(++rows, now);
  return page;
}
