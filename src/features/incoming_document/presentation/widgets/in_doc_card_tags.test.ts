/*
 * Checks the tags of an incoming card against a fixed time. A table compares the tag texts and
 * their order for combinations of priority, status, due date and `showStatus`; a second test
 * compares colours and the bold mark.
 */
import { describe, expect, it } from 'vitest';
import { type InDocStatusEnum, type PriorityLevelEnum } from '@/core/utils/extension_enum';
import { type InDocEntity } from '../../domain/entities/in_doc_entity';
import { inDocCardTags } from './in_doc_card_tags';

/**
 * Months count from 0, so this is 5 March 2024, 03:00:00.500 UTC. With the 500 ms, `NOW - 1` lies
 * in the same second, so a comparison cut to whole seconds would miss that overdue case.
 */
const NOW = Date.UTC(2024, 2, 5, 3, 0, 0, 500);

const doc = (
  priorityLevel: PriorityLevelEnum,
  documentStatus: InDocStatusEnum | undefined,
  due: number | null,
): InDocEntity => ({
  shortDescription: 'Văn bản',
  priorityLevel,
  id: 'd1',
  selected: false,
  ...(documentStatus === undefined ? {} : { documentStatus }),
  ...(due === null ? {} : { dueDate: new Date(due) }),
});

describe('the tags of an incoming card', () => {
  // The columns are test name, document, `showStatus` and expected texts. The first row's due date
  // has passed, yet it expects no tags, because `showStatus` false ends the work before the
  // overdue check.
  it.each<[string, InDocEntity, boolean, string[]]>([
    ['a low one on a tab without status: no tags', doc('Low', 'Distributed', NOW - 1), false, []],
    ['"Khẩn" for Normal', doc('Normal', 'Distributed', null), false, ['Khẩn']],
    ['"Thượng khẩn" for Important', doc('Important', 'Completed', null), true, ['Thượng khẩn']],
    ['"Hỏa tốc" for Critical', doc('Critical', 'Distributed', null), false, ['Hỏa tốc']],
    [
      'only "Đã quá hạn" for a low one past its due date',
      doc('Low', 'Commanded', NOW - 1),
      true,
      ['Đã quá hạn'],
    ],
    [
      'a due date equal to now to the millisecond is not overdue',
      doc('Low', 'Commanded', NOW),
      true,
      [],
    ],
    [
      'a document without status can be overdue',
      doc('Low', undefined, NOW - 1000),
      true,
      ['Đã quá hạn'],
    ],
    [
      'a finished one past its due date: both, after the urgency',
      doc('Critical', 'Finish', NOW - 1),
      true,
      ['Hỏa tốc', 'Đã kết thúc', 'Đã quá hạn'],
    ],
    ['a finished one on a tab without status', doc('Low', 'Finish', NOW - 1), false, []],
    ...(['Canceled', 'Revoke', 'Completed', 'Reject'] as const).map(
      (s): [string, InDocEntity, boolean, string[]] => [
        `a closed one (${s}) is never overdue`,
        doc('Low', s, NOW - 1),
        true,
        [],
      ],
    ),
  ])('%s', (_name, d, showStatus, texts) => {
    expect(inDocCardTags(d, showStatus, NOW).map((t) => t.text)).toEqual(texts);
  });

  it('colours each tag, the urgency in bold', () => {
    // `toEqual` treats an absent `bold` like undefined but not like false, so the status tags must
    // not carry `bold: false`.
    expect(inDocCardTags(doc('Important', 'Finish', NOW - 1), true, NOW)).toEqual([
      { text: 'Thượng khẩn', color: '#F5222D', bold: true },
      { text: 'Đã kết thúc', color: '#58BD7D' },
      { text: 'Đã quá hạn', color: '#FA541C' },
    ]);
    expect(inDocCardTags(doc('Normal', 'Distributed', null), true, NOW)[0]!.color).toBe('#EB2F96');
    expect(inDocCardTags(doc('Critical', 'Distributed', null), true, NOW)[0]!.color).toBe(
      '#CF1322',
    );
  });
});
