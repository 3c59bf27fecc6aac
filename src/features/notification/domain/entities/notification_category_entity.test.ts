/*
 * Pins the category table and the sub-category wording to literal expectations, so a changed code,
 * label or sentence shows up here. Valid codes are checked through every lookup that serves them,
 * then near misses such as another letter case, null and names found on object prototypes. The two
 * lookups treat an unknown code differently: a category title echoes it, while a sub-category
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryConverter,
  NotificationCategory,
  NotificationCategoryUtils,
  SubCategoryUtil,
  notificationCategories,
  notificationCategoryLabel,
  notificationCategoryText,
} from './notification_category_entity';

describe('notification categories', () => {
  // Each row ties a wire code to its member and label. `toJson` is expected to give the label and
  // not the code, so its output cannot be fed back to `fromJson`: "Công việc" would read as
  // `unknown`.
  it.each([
    ['InDoc', 'inDoc', 'Văn bản đến'],
    ['OutDoc', 'outDoc', 'Văn bản đi'],
    ['InternalDoc', 'internalDoc', 'Văn bản nội bộ không dấu'],
    ['Work', 'work', 'Công việc'],
    ['RoomReservation', 'roomReservation', 'Phòng họp'],
    ['InternalStampDoc', 'internalStampDoc', 'Văn bản nội bộ có dấu'],
    ['AxisDocument', 'axisDocument', 'Văn bản đến liên thông'],
    ['CreateUnit', 'createUnit', 'Quản trị'],
    ['Portfolio', 'portfolio', 'Hồ sơ công việc'],
  ] as const)('%s reads as %s labelled %s', (code, member, label) => {
    expect(CategoryConverter.fromJson(code)).toBe(member);
    expect(NotificationCategoryUtils.getStringTitle(code)).toBe(label);
    expect(notificationCategoryLabel(member)).toBe(label);
    expect(CategoryConverter.toJson(member)).toBe(label);
  });

  // `constructor` and `__proto__` would find inherited values if the table were a plain object; a
  // Map finds only the keys put into it. The number 3 covers the check that the value is a string
  // at all.
  it.each([['indoc'], ['INDOC'], [''], [null], [undefined], [3], ['constructor'], ['__proto__']])(
    'reads %j as unknown, never failing',
    (v) => {
      expect(CategoryConverter.fromJson(v)).toBe(NotificationCategory.unknown);
    },
  );

  it('writes unknown as the empty label and keeps the member order', () => {
    expect(CategoryConverter.toJson(NotificationCategory.unknown)).toBe('');
    // The order is that of the category table with `unknown` appended, so moving a row there
    // breaks this expectation.
    expect(notificationCategories).toEqual([
      'inDoc',
      'outDoc',
      'internalDoc',
      'work',
      'roomReservation',
      'internalStampDoc',
      'axisDocument',
      'createUnit',
      'portfolio',
      'unknown',
    ]);
    expect(notificationCategoryText(NotificationCategory.roomReservation)).toBe(
      'NotificationCategory.roomReservation',
    );
  });

  // Where `fromJson` would collapse these codes to `unknown`, the title lookup keeps the text it
  // was given. `toString` must come back as that string and not as an inherited function.
  it('returns a code outside the table unchanged, and "" for none', () => {
    expect(NotificationCategoryUtils.getStringTitle('indoc')).toBe('indoc');
    expect(NotificationCategoryUtils.getStringTitle('Meeting')).toBe('Meeting');
    expect(NotificationCategoryUtils.getStringTitle('toString')).toBe('toString');
    expect(NotificationCategoryUtils.getStringTitle(null)).toBe('');
  });
});

describe('sub-category wording', () => {
  // Two rows, `RequestExtendDeadline` and `ExtendingDeadlineAccepted`, have an empty title but a
  // real sentence, so an empty title does not prove that a code is unknown. `Finish` is absent
  // because its sentence varies by category; it has its own cases below.
  it.each([
    ['CreateNewUnit', 'Cần tạo luồng cho đơn vị mới', 'Thầy/Cô cần tạo luồng cho đơn vị mới'],
    ['DistributingRequired', 'Yêu cầu phần phối', 'đã gửi yêu cầu phân phối'],
    ['UpdateRequired', 'Cần cập nhật', 'đã gửi yêu cầu cần cập nhật'],
    ['DirectingRequired', 'Yêu cầu chỉ đạo', 'đã gửi yêu cầu chỉ đạo'],
    ['ProcessingRequired', 'Yêu cầu xử lý', 'đã gửi văn bản cần xử lý'],
    ['Direct', 'Chỉ đạo cho ý kiến', 'đã cho ý kiến chỉ đạo'],
    ['ProposalDistributed', 'Đề xuất phân phối', 'đã gửi đề xuất phân phối'],
    ['Revoke', 'Thu hồi', 'đã thu hồi văn bản'],
    ['Reject', 'Trả lại', 'đã trả lại văn bản'],
    ['Complete', 'Hoàn thành', 'đã hoàn thành văn bản'],
    ['NeedExecute', 'Cần thực hiện', 'đã gửi văn bản mới'],
    ['NeedEvaluate', 'Cần xác nhận', 'đã gửi yêu cầu duyệt'],
    ['Receive', 'Tiếp nhận văn bản', 'đã gửi văn bản mới'],
    ['IssuingRequired', 'Yêu cầu đóng dấu', 'đã gửi yêu cầu đóng dấu'],
    ['Revoked', 'Đã thu hồi', 'đã thu hồi văn bản'],
    ['Secretary', 'Cần thư ký duyệt', 'đã gửi yêu cầu duyệt'],
    ['RequestExtendDeadline', '', 'đã yêu cầu gia hạn'],
    ['ExtendingDeadlineAccepted', '', 'đã gia hạn'],
    ['AllocateRoom', 'Phòng họp đã được cấp', 'Thầy/Cô đã được đồng ý đăng ký'],
    ['PrepareRoom', 'Chuẩn bị đặt phòng', 'Thầy/Cô sắp đến giờ chuẩn bị phòng họp'],
    ['AssignPeople', 'Được giao chuẩn bị phòng', 'Thầy/Cô được giao chuẩn bị phòng họp'],
    ['RejectReservation', 'Đơn yêu cầu bị từ chối', 'Thầy/Cô đã bị từ chối đăng ký'],
    [
      'PrincipalSecretaryCreateReservation',
      'Phòng đã được thư kí hiệu trưởng đặt',
      'Phòng họp được Thư kí Hiệu trưởng đặt',
    ],
    ['FinishTask', 'Kết thúc công việc', 'đã kết thúc công việc'],
    ['RejectTask', 'Từ chối hoàn thành', 'từ chối yêu cầu hoàn thành'],
    ['CreateWork', 'Tạo công việc', 'đã tạo công việc'],
    ['AssignTask', 'Giao đầu việc', 'đã giao đầu việc'],
    ['CreateNewReservation', 'Có đơn yêu cầu mới', 'Thầy/Cô có đơn đăng ký mới'],
    ['NewEdocReceived', 'Tiếp nhận văn bản', 'Đơn vị có văn bản liên thông mới'],
    ['EdocRejected', 'Văn bản bị từ chối', 'Văn bản liên thông bị từ chối'],
    ['ConfirmReservation', 'Ký xác nhận thanh toán', 'Thầy/Cô có yêu cầu ký thanh toán'],
  ])('%s: title %j, sentence %j', (code, title, sentence) => {
    expect(SubCategoryUtil.getTitle(code)).toBe(title);
    // Running through every category shows that none of these sentences depends on it. Setting a
    // row's content to null would make it fall into the `Finish` wording and fail here.
    for (const c of notificationCategories)
      expect(SubCategoryUtil.getContent(code, c)).toBe(sentence);
  });

  // Only `outDoc` and `internalStampDoc` get the stamped wording; the other rows, `unknown`
  // included, sample the fallback. `internalDoc` is listed to keep it apart from its stamped
  // counterpart.
  it.each([
    ['outDoc', 'đã cấp số, đóng dấu văn bản'],
    ['internalStampDoc', 'đã cấp số, đóng dấu văn bản'],
    ['inDoc', 'đã kết thúc văn bản'],
    ['internalDoc', 'đã kết thúc văn bản'],
    ['work', 'đã kết thúc văn bản'],
    ['unknown', 'đã kết thúc văn bản'],
  ] as const)('"Finish" under %s reads %j', (category, sentence) => {
    expect(SubCategoryUtil.getTitle('Finish')).toBe('Kết thúc');
    expect(SubCategoryUtil.getContent('Finish', category)).toBe(sentence);
  });

  // Matching is exact, so `finish` misses although `Finish` exists. The category passed plays no
  // part, since the code is looked up first.
  it.each([['finish'], ['Unknown'], [''], ['hasOwnProperty'], [null]])(
    'gives "" for %j',
    (code) => {
      expect(SubCategoryUtil.getTitle(code)).toBe('');
      expect(SubCategoryUtil.getContent(code, NotificationCategory.inDoc)).toBe('');
    },
  );
});
