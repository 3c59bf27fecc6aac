// The signing decisions of the three document kinds, as one table where they are the same.
import { describe, expect, it } from 'vitest';
import { UserESignConfigMap } from '@/features/users';
import {
  afterDeviceCheck,
  checkHaveDevice,
  chooserPlan,
  INTERNAL_SIGNING,
  MAJOR_SIGNER_WARNING,
  needsOpinion,
  newClientRequestId,
  opinionDecision,
  OUTGOING_SIGNING,
  remoteAnswerToast,
  signingAccount,
  type SigningOptions,
  STAMP_SIGNING,
} from './signing_plan';

/**
 * Without an argument the `device` key is left out altogether, which keeps "no device recorded" a
 * separate case from `device: false`.
 */
const cfg = (device: boolean | null = null) =>
  UserESignConfigMap.fromJson(device === null ? {} : { device });

const user = (
  map: Record<string, UserESignConfigMap>,
  defaultESignConfigProvider: 'TAVIO' | 'USB' | 'VNPT' | null = null,
) => ({ esignConfigMap: map, defaultESignConfigProvider });

/**
 * Both steps ask for an opinion and differ only in the role, so a different result between them
 * comes from the role alone.
 */
const MAJOR = { nextStepName: 'MajorSigner', hasMajorSignerMsg: true };
const MINOR = { nextStepName: 'MinorSigner', hasMajorSignerMsg: true };

const KINDS: readonly [string, SigningOptions][] = [
  ['outgoing', OUTGOING_SIGNING],
  ['internal', INTERNAL_SIGNING],
  ['stamp', STAMP_SIGNING],
];

describe('the chooser', () => {
  const all = user(
    {
      USB: cfg(),
      VNPT: cfg(),
      TAVIO: cfg(true),
      VIETTELREMOTE: cfg(),
      VIETTELSIM: cfg(),
      MOBISIM: cfg(),
      OTHER: cfg(),
    },
    'TAVIO',
  );

  // USB stands first in the map and TAVIO is the default, yet the list opens with VNPT: USB is
  // dropped and the default is marked in place, not moved to the front. A code without a known
  // label is still offered, with an empty one.
  it.each(KINDS)('%s offers every code but USB, in the map order, the default framed', (_, o) => {
    expect(chooserPlan(o, all, MINOR)).toEqual({
      title: 'Vui lòng chọn loại cấu hình ký',
      warning: null,
      choices: [
        { code: 'VNPT', label: 'VNPT SmartCA', preselected: false },
        { code: 'TAVIO', label: 'eSign', preselected: true },
        { code: 'VIETTELREMOTE', label: 'Viettel MySign', preselected: false },
        { code: 'VIETTELSIM', label: 'Viettel SimCA', preselected: false },
        { code: 'MOBISIM', label: 'MobiFone SimCA', preselected: false },
        { code: 'OTHER', label: '', preselected: false },
      ],
    });
  });

  it.each([
    ['outgoing', OUTGOING_SIGNING, MAJOR_SIGNER_WARNING],
    ['internal', INTERNAL_SIGNING, null],
    ['stamp', STAMP_SIGNING, null],
  ] as const)('%s warns a major signer: %j', (_, o, warning) => {
    // A plan that failed to open would give undefined here, not null, so the null rows also prove
    // that the chooser opens.
    expect(chooserPlan(o, all, MAJOR)?.warning).toBe(warning);
    expect(chooserPlan(o, all, { nextStepName: null, hasMajorSignerMsg: false })?.warning).toBe(
      null,
    );
  });

  it.each(KINDS)('%s: preselection and the cases that open nothing', (_, o) => {
    // Gives undefined when no plan opens and an empty list when a plan opens with nothing framed,
    // so the two cannot be confused.
    const framed = (u: Parameters<typeof chooserPlan>[1]) =>
      chooserPlan(o, u, MINOR)
        ?.choices.filter((c) => c.preselected)
        .map((c) => c.code);
    // no default: the first key
    expect(framed(user({ VNPT: cfg(), TAVIO: cfg() }))).toEqual(['VNPT']);
    // a default that is not offered frames nothing
    expect(framed(user({ USB: cfg(), VNPT: cfg() }, 'USB'))).toEqual([]);
    // The fallback to the first key applies only when no default is set. A default missing from
    // the map leaves VNPT unframed, although it is the only choice.
    expect(framed(user({ VNPT: cfg() }, 'TAVIO'))).toEqual([]);
    // only USB: the title and no choice
    expect(chooserPlan(o, user({ USB: cfg() }), MINOR)?.choices).toEqual([]);
    // No configuration at all, or no user, gives no plan, unlike the USB-only map above, which
    // still gives one with an empty list.
    expect(chooserPlan(o, user({}), MINOR)).toBeNull();
    expect(chooserPlan(o, null, MINOR)).toBeNull();
  });
});

describe('the opinion', () => {
  // Both conditions must hold: the major signer's role and the step's flag. Each negative case
  // breaks just one of them.
  it('is asked of a major signer whose step asks for it', () => {
    expect(needsOpinion(MAJOR)).toBe(true);
    expect(needsOpinion({ ...MAJOR, hasMajorSignerMsg: false })).toBe(false);
    expect(needsOpinion(MINOR)).toBe(false);
    expect(needsOpinion({ nextStepName: null, hasMajorSignerMsg: true })).toBe(false);
  });

  const REFUSED = { kind: 'refuse', toast: 'Vui lòng nhập ý kiến phê duyệt!' } as const;
  it.each([
    // a sheet closed without its button signs nothing: a signature cannot be undone
    ['outgoing', OUTGOING_SIGNING, { kind: 'sign', message: '' }, { kind: 'cancel' }],
    ['internal', INTERNAL_SIGNING, REFUSED, REFUSED],
    ['stamp', STAMP_SIGNING, REFUSED, REFUSED],
  ] as const)('%s: an empty opinion gives %j, a closed sheet %j', (_, o, empty, closed) => {
    // Undefined stands for a sheet closed without its button, the empty string for a button
    // pressed with no text. Only the outgoing kind treats them differently.
    expect(opinionDecision(o, undefined)).toEqual(closed);
    expect(opinionDecision(o, '')).toEqual(empty);
    // Text is neither trimmed nor refused for being blank: two spaces count as an opinion and are
    // passed on unchanged.
    expect(opinionDecision(o, '  ')).toEqual({ kind: 'sign', message: '  ' });
    expect(opinionDecision(o, 'Đồng ý ban hành')).toEqual({
      kind: 'sign',
      message: 'Đồng ý ban hành',
    });
  });
});

describe('the branch and the device check', () => {
  // The remote branch needs the exact code TAVIO and a `device` that is true. False and missing
  // both fail, a device on VNPT does not count, and lower-case `tavio` does not match.
  it.each([
    [{ TAVIO: cfg(true) }, 'TAVIO', true],
    [{ TAVIO: cfg(false) }, 'TAVIO', false],
    [{ TAVIO: cfg() }, 'TAVIO', false],
    [{ VNPT: cfg(true), TAVIO: cfg(true) }, 'VNPT', false],
    [{ tavio: cfg(true) }, 'tavio', false],
  ])('%j with %s takes the remote branch: %s', (map, code, remote) => {
    expect(checkHaveDevice(user(map), code)).toBe(remote);
  });

  it('no user takes the plain branch', () => {
    expect(checkHaveDevice(null, 'TAVIO')).toBe(false);
  });

  // The lookup needs an account and a registered device together; lacking either one leads to
  // waiting for the other device.
  it.each([
    ['giamdoc@truong.edu.vn', true, 'lookUpTransaction'],
    ['giamdoc@truong.edu.vn', false, 'waitForOtherDevice'],
    [null, true, 'waitForOtherDevice'],
  ] as const)('account %s registered %s: %s', (account, registered, next) => {
    expect(afterDeviceCheck(account, registered)).toBe(next);
  });

  // Surrounding spaces are trimmed. The four-letter text `null` counts as no account, just like an
  // empty or absent name.
  it.each([
    ['giamdoc@truong.edu.vn', 'giamdoc@truong.edu.vn'],
    [' giamdoc@truong.edu.vn ', 'giamdoc@truong.edu.vn'],
    ['', null],
    ['null', null],
    [null, null],
  ])('the stored name %j signs as %j', (stored, account) => {
    expect(signingAccount(stored)).toBe(account);
  });

  it.each([
    ['outgoing', OUTGOING_SIGNING, 1000],
    ['internal', INTERNAL_SIGNING, 0],
    ['stamp', STAMP_SIGNING, 0],
  ] as const)('%s pauses %i ms after the device check', (_, o, ms) => {
    expect(o.pauseAfterDeviceCheckMs).toBe(ms);
  });
});

describe("the back end's answer", () => {
  const SHARED =
    'Bạn đã ký thành công văn bản, vui lòng quay lại và làm mới trang để cập nhật trạng thái';

  it.each([
    ['outgoing', OUTGOING_SIGNING, 'Bạn đã ký thành công văn bản!', false],
    ['internal', INTERNAL_SIGNING, SHARED, false],
    ['stamp', STAMP_SIGNING, SHARED, true],
  ] as const)('%s: toasts, reload after the run %s', (_, o, ok, rR) => {
    expect(remoteAnswerToast(o, { modifiedCount: 1 })).toEqual({ kind: 'success', text: ok });
    // Success means a count of exactly 1. Zero, two, a missing count and a null answer all give
    // the same error, whatever the kind.
    for (const failed of [{ modifiedCount: 0 }, { modifiedCount: 2 }, {}, null]) {
      expect(remoteAnswerToast(o, failed)).toEqual({
        kind: 'error',
        text: 'Thực hiện ký thất bại',
      });
    }
    expect(o.reloadAfterRun).toBe(rR);
  });
});

describe('the client request id', () => {
  // `Date.UTC` counts months from zero, so 11 is December and 10 is November. The shift multiplies
  // the elapsed milliseconds by 4194304, and the epoch lies one millisecond before the second
  // case's time, at 657 ms.
  it('is the time since the epoch shifted by 22 bits, as decimal text', () => {
    expect(newClientRequestId(Date.UTC(2026, 11, 27, 5, 0, 0))).toBe('2137050842526646272');
    // one millisecond after the epoch: 1 << 22
    expect(newClientRequestId(Date.UTC(2010, 10, 4, 1, 42, 54, 658))).toBe('4194304');
    // beyond 2^53: exact, not rounded
    const id = BigInt(newClientRequestId(Date.UTC(2026, 11, 27, 5, 0, 0, 1)));
    // One millisecond more must add exactly 4194304. The comparison stays in `BigInt` because ids
    // of this size exceed what a number prints exactly: the first id would come out as
    // 2137050842526646300.
    expect(id - 2137050842526646272n).toBe(4194304n);
  });
});
