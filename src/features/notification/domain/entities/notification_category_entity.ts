// Notification categories and the Vietnamese wording of categories and sub-categories.
// Lookups go through Maps so that codes such as "constructor" never hit object prototypes.

/** The kind of object a notification is about. The order of `notificationCategories` matters. */
export const NotificationCategory = {
  inDoc: 'inDoc',
  outDoc: 'outDoc',
  internalDoc: 'internalDoc',
  work: 'work',
  roomReservation: 'roomReservation',
  internalStampDoc: 'internalStampDoc',
  axisDocument: 'axisDocument',
  createUnit: 'createUnit',
  portfolio: 'portfolio',
  unknown: 'unknown',
} as const;
export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];

interface CategoryRow {
  readonly member: Exclude<NotificationCategory, 'unknown'>;
  readonly code: string;
  readonly label: string;
}

const CATEGORY_ROWS: readonly CategoryRow[] = [
  { member: 'inDoc', code: 'InDoc', label: 'Văn bản đến' },
  { member: 'outDoc', code: 'OutDoc', label: 'Văn bản đi' },
  { member: 'internalDoc', code: 'InternalDoc', label: 'Văn bản nội bộ không dấu' },
  { member: 'work', code: 'Work', label: 'Công việc' },
  { member: 'roomReservation', code: 'RoomReservation', label: 'Phòng họp' },
  { member: 'internalStampDoc', code: 'InternalStampDoc', label: 'Văn bản nội bộ có dấu' },
  { member: 'axisDocument', code: 'AxisDocument', label: 'Văn bản đến liên thông' },
  { member: 'createUnit', code: 'CreateUnit', label: 'Quản trị' },
  { member: 'portfolio', code: 'Portfolio', label: 'Hồ sơ công việc' },
];

/** Members in declaration order. */
export const notificationCategories: readonly NotificationCategory[] = [
  ...CATEGORY_ROWS.map((r) => r.member),
  NotificationCategory.unknown,
];

const byCode = new Map(CATEGORY_ROWS.map((r) => [r.code, r]));
const byMember = new Map<NotificationCategory, CategoryRow>(
  CATEGORY_ROWS.map((r) => [r.member, r]),
);

/** "NotificationCategory." followed by the member name. */
export const notificationCategoryText = (c: NotificationCategory): string =>
  `NotificationCategory.${c}`;

/** The member's Vietnamese label; "" for `unknown`. */
export const notificationCategoryLabel = (c: NotificationCategory): string =>
  byMember.get(c)?.label ?? '';

/** The wire code of a member; null for `unknown`, which has none. */
export const notificationCategoryCode = (c: NotificationCategory): string | null =>
  byMember.get(c)?.code ?? null;

/**
 * JSON converter of "categoryType": an exact, case-sensitive match of a wire code gives its
 * member; anything else (null, another text, another type) gives `unknown`, never an error.
 */
export const CategoryConverter = {
  fromJson(value: unknown): NotificationCategory {
    return typeof value === 'string'
      ? (byCode.get(value)?.member ?? NotificationCategory.unknown)
      : NotificationCategory.unknown;
  },
  toJson(c: NotificationCategory): string {
    return notificationCategoryLabel(c);
  },
} as const;

export const NotificationCategoryUtils = {
  /** The label of a category code; a code outside the table comes back unchanged; null gives "". */
  getStringTitle(code: string | null | undefined): string {
    if (code === null || code === undefined) return '';
    return byCode.get(code)?.label ?? code;
  },
} as const;

interface SubCategoryRow {
  readonly title: string;
  /** null where the sentence depends on the category */
  readonly content: string | null;
}

const SUB_CATEGORIES = new Map<string, SubCategoryRow>([
  [
    'CreateNewUnit',
    { title: 'Cần tạo luồng cho đơn vị mới', content: 'Thầy/Cô cần tạo luồng cho đơn vị mới' },
  ],
  ['DistributingRequired', { title: 'Yêu cầu phần phối', content: 'đã gửi yêu cầu phân phối' }],
  ['UpdateRequired', { title: 'Cần cập nhật', content: 'đã gửi yêu cầu cần cập nhật' }],
  ['DirectingRequired', { title: 'Yêu cầu chỉ đạo', content: 'đã gửi yêu cầu chỉ đạo' }],
  ['ProcessingRequired', { title: 'Yêu cầu xử lý', content: 'đã gửi văn bản cần xử lý' }],
  ['Direct', { title: 'Chỉ đạo cho ý kiến', content: 'đã cho ý kiến chỉ đạo' }],
  ['ProposalDistributed', { title: 'Đề xuất phân phối', content: 'đã gửi đề xuất phân phối' }],
  ['Revoke', { title: 'Thu hồi', content: 'đã thu hồi văn bản' }],
  ['Reject', { title: 'Trả lại', content: 'đã trả lại văn bản' }],
  ['Complete', { title: 'Hoàn thành', content: 'đã hoàn thành văn bản' }],
  ['Finish', { title: 'Kết thúc', content: null }],
  ['NeedExecute', { title: 'Cần thực hiện', content: 'đã gửi văn bản mới' }],
  ['NeedEvaluate', { title: 'Cần xác nhận', content: 'đã gửi yêu cầu duyệt' }],
  ['Receive', { title: 'Tiếp nhận văn bản', content: 'đã gửi văn bản mới' }],
  ['IssuingRequired', { title: 'Yêu cầu đóng dấu', content: 'đã gửi yêu cầu đóng dấu' }],
  ['Revoked', { title: 'Đã thu hồi', content: 'đã thu hồi văn bản' }],
  ['Secretary', { title: 'Cần thư ký duyệt', content: 'đã gửi yêu cầu duyệt' }],
  ['RequestExtendDeadline', { title: '', content: 'đã yêu cầu gia hạn' }],
  ['ExtendingDeadlineAccepted', { title: '', content: 'đã gia hạn' }],
  ['AllocateRoom', { title: 'Phòng họp đã được cấp', content: 'Thầy/Cô đã được đồng ý đăng ký' }],
  [
    'PrepareRoom',
    { title: 'Chuẩn bị đặt phòng', content: 'Thầy/Cô sắp đến giờ chuẩn bị phòng họp' },
  ],
  [
    'AssignPeople',
    { title: 'Được giao chuẩn bị phòng', content: 'Thầy/Cô được giao chuẩn bị phòng họp' },
  ],
  [
    'RejectReservation',
    { title: 'Đơn yêu cầu bị từ chối', content: 'Thầy/Cô đã bị từ chối đăng ký' },
  ],
  [
    'PrincipalSecretaryCreateReservation',
    {
      title: 'Phòng đã được thư kí hiệu trưởng đặt',
      content: 'Phòng họp được Thư kí Hiệu trưởng đặt',
    },
  ],
  ['FinishTask', { title: 'Kết thúc công việc', content: 'đã kết thúc công việc' }],
  ['RejectTask', { title: 'Từ chối hoàn thành', content: 'từ chối yêu cầu hoàn thành' }],
  ['CreateWork', { title: 'Tạo công việc', content: 'đã tạo công việc' }],
  ['AssignTask', { title: 'Giao đầu việc', content: 'đã giao đầu việc' }],
  ['CreateNewReservation', { title: 'Có đơn yêu cầu mới', content: 'Thầy/Cô có đơn đăng ký mới' }],
  ['NewEdocReceived', { title: 'Tiếp nhận văn bản', content: 'Đơn vị có văn bản liên thông mới' }],
  ['EdocRejected', { title: 'Văn bản bị từ chối', content: 'Văn bản liên thông bị từ chối' }],
  [
    'ConfirmReservation',
    { title: 'Ký xác nhận thanh toán', content: 'Thầy/Cô có yêu cầu ký thanh toán' },
  ],
]);

/**
 * Every category code with its label and every sub-category code with its title, in table order:
 * the wording the phone's system shows for a message that arrives while the app is not in front.
 */
export const notificationWording = (): {
  readonly categories: readonly (readonly [code: string, label: string])[];
  readonly subCategories: readonly (readonly [code: string, title: string])[];
} => ({
  categories: CATEGORY_ROWS.map((r) => [r.code, r.label] as const),
  subCategories: [...SUB_CATEGORIES].map(([code, r]) => [code, r.title] as const),
});

const FINISH_STAMPED = 'đã cấp số, đóng dấu văn bản';
const FINISH_OTHER = 'đã kết thúc văn bản';

export const SubCategoryUtil = {
  /** The short title of a sub-category (the body of a foreground notification); "" when unknown. */
  getTitle(code: string | null | undefined): string {
    if (code === null || code === undefined) return '';
    return SUB_CATEGORIES.get(code)?.title ?? '';
  },
  /** The list sentence of a sub-category; "Finish" depends on the category; "" when unknown. */
  getContent(code: string | null | undefined, category: NotificationCategory): string {
    if (code === null || code === undefined) return '';
    const row = SUB_CATEGORIES.get(code);
    if (!row) return '';
    if (row.content !== null) return row.content;
    return category === NotificationCategory.outDoc ||
      category === NotificationCategory.internalStampDoc
      ? FINISH_STAMPED
      : FINISH_OTHER;
  },
} as const;
