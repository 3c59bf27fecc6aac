/*
 * Exercises `historyCycles` with plain objects and string roles, so no kind's records are needed.
 * The first group goes through `getProcedureHistory`, which makes every step, and checks the steps
 * added around the process flow: the creator's opening one and the closing one of a revoked
 * document. The second group calls `getCycleSources` directly, because only there can the counts
 * be read before a step exists. Each test gets its own document from `doc`, overriding just the
 * fields its case depends on.
 */
import { describe, expect, it } from 'vitest';
import { historyCycles } from './history_cycles';

type Step = { readonly name: string; readonly users: readonly Record<string, unknown>[] };
type Flow = {
  readonly name: string;
  readonly users: readonly unknown[];
  readonly units: readonly { readonly action?: { readonly timestamp?: unknown } | null }[];
};
const flow = (name: string): Flow => ({ name, users: [], units: [] });

const cycles = (provider: boolean) =>
  historyCycles<string, string, string, Flow, Step>({
    creator: 'Creator',
    revoked: 'Revoked',
    create: 'Create',
    createPaper: 'CreatePaper',
    revoke: 'Revoke',
    provider,
    // Drops the flow's users, so in these tests a step with signers can only be one that
    // `historyCycles` built itself for the creator.
    toStep: (f: Flow): Step => ({ name: f.name, users: [] }),
  });

const CREATED = new Date(1_700_000_000_000);
/**
 * Two earlier cycles of one step each and a present cycle of two. The two history entries carry
 * different files, so a result with `b.pdf` proves that the last entry was read and not the first.
 */
const doc = (extra: Record<string, unknown> = {}) => ({
  oldProcessFlow: [[flow('MinorSigner')], [flow('MajorSigner')]],
  processFlow: [flow('MinorSigner'), flow('MajorSigner')],
  documentStatus: 'WaitMajorSignature',
  creator: {
    username: 'chuyenvien@truong.edu.vn',
    personalInfo: { fullName: 'Phạm Thu Trang' },
    term: { unit: { name: 'Phòng HCTH' }, title: { name: 'Chuyên viên', shortName: 'CV' } },
  },
  createdAt: CREATED,
  isPaperOutDoc: false,
  procedureHistory: [
    { actionAt: 1, filePaths: ['a.pdf'], filePathURLs: ['https://f/a.pdf'] },
    {
      actionAt: 1_700_000_900_000,
      message: 'Sai số liệu',
      filePaths: ['b.pdf'],
      filePathURLs: ['https://f/b.pdf'],
    },
  ],
  ...extra,
});

const users = (s: unknown) => (s as Step).users;

describe('the history cycles', () => {
  it('give every cycle the creator step, with the last entry’s files, oldest cycle first', () => {
    const h = cycles(true).getProcedureHistory(doc());
    expect(h.map((c) => c.processFlow.map((s) => (s as Step).name))).toEqual([
      ['Creator', 'MinorSigner'],
      ['Creator', 'MajorSigner'],
      ['Creator', 'MinorSigner', 'MajorSigner'],
    ]);
    // One creator step is built per document and shared by all cycles, so even the oldest shows
    // the last entry's files. `toEqual` treats an undefined property like an absent one, so
    // `providerName` and `message` are not proved to be present as keys.
    for (const c of h) {
      expect(users(c.processFlow[0])).toEqual([
        {
          userName: 'chuyenvien@truong.edu.vn',
          unitName: 'Phòng HCTH',
          fullName: 'Phạm Thu Trang',
          title: 'Chuyên viên',
          shortTitle: 'CV',
          role: 'Creator',
          providerName: undefined,
          actionType: 'Create',
          timeStamp: CREATED,
          message: undefined,
          filePaths: ['b.pdf'],
          filePathURLs: ['https://f/b.pdf'],
        },
      ]);
    }
  });

  it('end a revoked document’s present cycle with the revocation of the last entry', () => {
    const h = cycles(false).getProcedureHistory(
      doc({ documentStatus: 'Revoked', isPaperOutDoc: true }),
    );
    // The present cycle follows the earlier ones, so it is the last element.
    const present = h.at(-1)!.processFlow;
    expect(users(present[0])[0]).toMatchObject({ actionType: 'CreatePaper' });
    // With `provider` false the key itself must be missing, which `toEqual` could not tell from an
    // undefined value.
    expect(users(present[0])[0]).not.toHaveProperty('providerName');
    // The revocation step is also named after the creator, so its `actionType` is what tells it
    // from the opening step. Its time is the last entry's `actionAt` turned into a `Date`.
    expect(users(present.at(-1))[0]).toMatchObject({
      role: 'Creator',
      actionType: 'Revoke',
      timeStamp: new Date(1_700_000_900_000),
      message: 'Sai số liệu',
      filePaths: ['b.pdf'],
    });
    expect(h[0]!.processFlow.map((s) => (s as Step).name)).not.toContain('Revoke');
  });

  it('without a history entry: the creator step without files, the revocation without time or reason', () => {
    const h = cycles(true).getProcedureHistory(
      doc({ documentStatus: 'Revoked', procedureHistory: [], oldProcessFlow: [] }),
    );
    expect(h).toHaveLength(1);
    // The present cycle is creator, minor signer, major signer, revocation; the gaps skip the two
    // flow steps, whose users are empty here.
    const [created, , , revoked] = h[0]!.processFlow;
    expect(users(created)[0]).toMatchObject({ filePaths: [], filePathURLs: [] });
    expect(users(revoked)[0]).toMatchObject({
      timeStamp: undefined,
      message: undefined,
      filePaths: [],
    });
  });
});

describe('the history laid out before its steps are made', () => {
  it('counts each step’s entries and makes a step only when asked, once', () => {
    let made = 0;
    const h = historyCycles<string, string, string, Flow, Step>({
      creator: 'Creator',
      revoked: 'Revoked',
      create: 'Create',
      createPaper: 'CreatePaper',
      revoke: 'Revoke',
      provider: false,
      toStep: (f): Step => {
        made++;
        return { name: f.name, users: [] };
      },
    });
    const signed = {
      name: 'MinorSigner',
      users: [{}, {}],
      units: [{ action: { timestamp: CREATED } }, { action: null }, {}],
    };
    const [present] = h.getCycleSources(doc({ oldProcessFlow: [], processFlow: [signed] }));
    // The creator's step counts one user and no units. In the signed step only a unit with a
    // timestamp has acted: a null action and a missing one both count as false.
    expect(present!.map((s) => [s.users, s.unitsActed])).toEqual([
      [1, []],
      [2, [true, false, false]],
    ]);
    expect(made).toBe(0);
    // `toBe` compares identity, so the second call must return the stored step and not an equal
    // new one.
    expect(present![1]!.step()).toBe(present![1]!.step());
    expect(made).toBe(1);
  });
});
