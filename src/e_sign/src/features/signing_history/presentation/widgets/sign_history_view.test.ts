/*
 * Checks the two decisions behind a history card: the file name shown and the label of each state.
 * Every file name case starts from one transaction of the fake backend, read by the real record,
 * and replaces its signed and original file.
 */
import { describe, expect, it } from 'vitest';
import { historyTx } from '../../../../../../../tools/fake_backend/routes/esign_signing_history';
import { TXStateExt } from '../../../../core/enum/tx_state';
import { SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';
import { historyFileName, TX_STATE_VIEW } from './sign_history_view';

const base = SigningTxEntity.fromJson(historyTx('giamdoc@truong.edu.vn', 0));
/**
 * The defaults stand before the spread, so a case that gives no fileName gets null and one that
 * does overrides it; a null original stays null.
 */
const tx = (result: string | null, original: { fileUrl: string; fileName?: string } | null) =>
  SigningTxEntity.copyWith(base, {
    result: { ...base.result, fileUrl: result },
    originalFile: original && { fileDest: 'uploads/x.pdf', fileName: null, ...original },
  });

/**
 * The slash inside the query value matters: taking the text after the last slash of the whole
 * address would give 2 instead of To-trinh.pdf.
 */
const ORIGINAL = 'https://files.example/a/To-trinh.pdf?X-Amz-Signature=1/2';
const SIGNED = 'https://files.example/s/signed-To-trinh.pdf?X-Amz-Signature=3';

describe('the file row of a history entry', () => {
  it.each([
    [
      'the original file name first',
      SIGNED,
      { fileUrl: ORIGINAL, fileName: 'Tờ trình.pdf' },
      'Tờ trình.pdf',
    ],
    ['else the name in its address', null, { fileUrl: ORIGINAL }, 'To-trinh.pdf'],
    [
      'a signed file without its original: the signed address gives it',
      SIGNED,
      null,
      'signed-To-trinh.pdf',
    ],
    ['an address without a name part', 'https://files.example/', null, '--'],
    ['no file address at all: no row', null, null, null],
  ])('%s', (_name, result, original, shown) => {
    expect(historyFileName(tx(result, original))).toBe(shown);
  });
});

describe('state labels', () => {
  it('every transaction state has its label', () => {
    // The labels are compared in the order of TXStateExt.values, so reordering the states breaks
    // this as well as a changed label.
    expect(TXStateExt.values.map((s) => TX_STATE_VIEW[s].label)).toEqual([
      'Chờ xử lý',
      'Đồng ý',
      'Từ chối',
      'Hết hạn',
      'Thành công',
      'Thất bại',
    ]);
  });
});
