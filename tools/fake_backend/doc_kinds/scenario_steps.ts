// The pieces the document kinds' fixtures build their scenarios from: a person acting in a
// step, a step, what was done, a history entry, and the scenarios every kind has (a document
// waiting on the director, one the director created, one returned twice).
import { UNITS, userInTerm, type PersonKey } from '../org';

type Json = Record<string, unknown>;
export type Scenario = (d: Json) => Json;

export const DAY = 24 * 60 * 60 * 1000;

/** The recipients of a document: the IT faculty as host, the director to be told. */
export const recipients = (): Json[] => [
  { type: 'Unit', unitId: 'unit-cntt', unit: UNITS.it, role: 'Host' },
  {
    type: 'User',
    termId: 't-director-org',
    userId: 'u-director',
    userUnitId: 'unit-bgh',
    userInfo: userInTerm('director'),
    role: null,
  },
];

/** A person acting in a step, in the term of their org entry. */
export const signer = (who: PersonKey, role: string, action: Json | null = null): Json => {
  const u = userInTerm(who);
  return {
    userId: u.userId,
    termId: (u.term as Json).termId,
    orderIndex: 0,
    isTakeTurnNotified: true,
    role,
    action,
    user: u,
  };
};

export const step = (name: string, users: Json[], units: Json[] = []): Json => ({
  name,
  users,
  units,
});
export const CREATOR_STEP = step('Creator', []);

/** What was done; `provider` only for the kinds whose actions name one. */
export const acted = (
  at: number,
  type: string,
  message: string | null,
  provider?: string | null,
): Json => ({
  timestamp: at,
  message,
  type,
  ...(provider === undefined ? {} : { providerName: provider }),
  filePaths: [],
  filePathURLs: [],
});

/** An entry of the processing history. */
export const historyEntry = (
  at: number,
  type: string,
  message: string | null,
  who: PersonKey,
): Json => {
  const u = userInTerm(who);
  return {
    actionAt: at,
    actionType: type,
    message,
    filePaths: [],
    filePathURLs: [],
    actionUser: { userId: u.userId, termId: (u.term as Json).termId },
  };
};

/** The director is the step that waits. */
export const waitingOn =
  (role: string, more: Json = {}): Scenario =>
  () => {
    const next = step(role, [signer('director', role)]);
    return { processFlow: [CREATOR_STEP, next], nextStep: next, ...more };
  };

/** The director's unit (Ban Giám hiệu) is the step that waits. */
export const waitingOnDirectorsUnit: Scenario = () => {
  const next = step(
    'UnitSigner',
    [],
    [{ unitId: 'unit-bgh', role: 'UnitSigner', action: null, unit: UNITS.board }],
  );
  return { processFlow: [CREATOR_STEP, next], nextStep: next };
};

/** Created by the director; the first reviewer (the secretary) has acted or not. */
export const createdByDirector =
  (reviewerActed: boolean, provider?: string | null): Scenario =>
  (d) => {
    const at = Number(d.createdAt) + DAY;
    const review = step('MinorSigner', [
      signer(
        'secretary',
        'MinorSigner',
        reviewerActed ? acted(at, 'Sign', 'Đồng ý', provider) : null,
      ),
    ]);
    const major = step('MajorSigner', [signer('staff', 'MajorSigner')]);
    return {
      creator: userInTerm('director'),
      processFlow: [CREATOR_STEP, review, major],
      nextStep: reviewerActed ? major : review,
    };
  };

/** Two earlier cycles, each returned by the director, and `present` as the current one. */
export const returnedTwice =
  (present: (at: number) => Json[], provider?: string | null): Scenario =>
  (d) => {
    const at = Number(d.createdAt);
    const rejected = (message: string, days: number) => [
      CREATOR_STEP,
      step('MajorSigner', [
        signer('director', 'MajorSigner', acted(at + days * DAY, 'Reject', message, provider)),
      ]),
    ];
    return {
      documentCode: null,
      note: null,
      documentDate: null,
      dueDate: null,
      documentType: null,
      destinations: [],
      appendixFilePaths: [],
      listAppendixSignedURL: [],
      oldProcessFlow: [rejected('Sai thể thức', 1), rejected('Thiếu chữ ký', 2)],
      processFlow: present(at),
      nextStep: null,
    };
  };

/** Revoked by the director, its reason the last history entry. */
export const revokedByDirector =
  (provider?: string | null): Scenario =>
  (d) => ({
    ...createdByDirector(false, provider)(d),
    documentStatus: 'Revoked',
    nextStep: null,
    procedureHistory: [
      ...(d.procedureHistory as Json[]),
      historyEntry(Number(d.createdAt) + 2 * DAY, 'Revoke', 'Sai số liệu', 'director'),
    ],
  });
