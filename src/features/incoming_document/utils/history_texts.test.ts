/*
 * Pins the label tables of the history tabs to literal texts and colours. The first two tests walk
 * the value lists of the enums, so a kind added there makes the comparison fail until its text is
 * added here too, and the order of the values counts. The last one walks the badge table and joins
 * it with the step-line labels by role.
 */
import { describe, expect, it } from 'vitest';
import { CreateActionTypeExt, ProcedureTypeExt } from '../domain/entities/in_doc_enum_entity';
import {
  CREATE_ACTION_PHRASES,
  PROCEDURE_TYPE_LABELS,
  ROLE_BADGES,
  STEP_ROLE_LABELS,
} from './history_texts';

// The texts by wire code, as the tabs must show them.
describe('history labels', () => {
  it('names every kind of processing step', () => {
    // Finish and ForceFinish share one text on purpose of the table, and the default kind is
    // empty, so an unknown step shows no label.
    expect(ProcedureTypeExt.values.map((c) => [c, PROCEDURE_TYPE_LABELS[c]])).toEqual([
      ['Distribute', 'Đã phân phối'],
      ['EvaluateDistribute', 'Đã duyệt phân phối'],
      ['Command', 'Đã chỉ đạo'],
      ['Devolve', 'Đã chuyển chủ trì'],
      ['Recommand', 'Đã chỉ đạo thêm'],
      ['Revoke', 'Đã thu hồi'],
      ['Reject', 'Đã trả lại văn bản'],
      ['Complete', 'Đã hoàn thành'],
      ['Finish', 'Đã kết thúc'],
      ['ForceFinish', 'Đã kết thúc'],
      ['Direct', 'Đã chỉ đạo văn bản'],
      ['UpdateFlow', 'Đã cập nhật luồng'],
      ['Report', 'Đã báo cáo'],
      ['Read', 'Đã xem văn bản'],
      ['DefaultEnum', ''],
    ]);
  });

  it('phrases every kind of creation step with the lead-in of its message', () => {
    // The connectors keep their surrounding spaces, because the creation sentence joins its pieces
    // without adding any: "phân phối trực tiếp" is followed by the time and then " với chỉ đạo ".
    expect(
      CreateActionTypeExt.values.map((c) => [
        c,
        CREATE_ACTION_PHRASES[c].phrase,
        CREATE_ACTION_PHRASES[c].connector,
      ]),
    ).toEqual([
      ['Receive', 'tiếp nhận VB qua mạng', ''],
      ['Create', 'tạo', ''],
      ['ProposalDistribute', 'gửi đề xuất phân phối văn bản và chờ duyệt', ''],
      ['Distribute', 'phân phối trực tiếp', ' với chỉ đạo '],
      ['EvaluateDistribute', 'duyệt yêu cầu phân phối', ''],
      ['Reject', 'trả lại văn bản', ' với lý do '],
      ['RequestUpdate', 'yêu cầu cập nhật văn bản', ' với lý do '],
      ['Redistribute', 'phân phối lại văn bản', ''],
      ['Update', 'cập nhật lại văn bản', ''],
      ['Revoke', 'thu hồi văn bản', ' với lý do '],
      ['UpdateFlow', 'cập nhật luồng', ''],
      ['RejectDistribute', 'trả lại văn bản', ''],
      ['DefaultEnum', '', ''],
    ]);
  });

  it('gives each role its badge colours and its label on a step line', () => {
    // The colours are written as ARGB numbers and come out as CSS: 0xffe6ccff loses its opaque
    // alpha byte and becomes #E6CCFF. Host is the one role whose two labels differ, "Chủ trì" on
    // the badge and "Thực hiện" on a step line.
    expect(
      Object.entries(ROLE_BADGES).map(([role, b]) => [
        role,
        b.label,
        b.background,
        b.color,
        STEP_ROLE_LABELS[role as keyof typeof STEP_ROLE_LABELS],
      ]),
    ).toEqual([
      ['Director', 'Chỉ đạo', '#E6CCFF', '#6554C0', 'Chỉ đạo'],
      ['Host', 'Chủ trì', '#DEEBFF', '#0052CC', 'Thực hiện'],
      ['Coordinator', 'Phối hợp', '#C8F8FF', '#00C7E6', 'Phối hợp'],
      ['Reference', 'Xem để biết', '#CCFFE3', '#6CC054', 'Xem để biết'],
    ]);
  });
});
