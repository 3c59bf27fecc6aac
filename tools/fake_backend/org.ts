// The one organisation of the double: its units and the people of the demo accounts with
// their terms, as the document records embed them. Every module takes them from here.
type Json = Record<string, unknown>;

/** A unit record as the back end embeds it. */
export const unit = (id: string, name: string, shortName: string, unitType: string): Json => ({
  name,
  shortName,
  address: null,
  email: null,
  rank: 1,
  parentUnitId: null,
  unitType,
  clericalUnitId: null,
  _id: id,
  defaultESignConfigProvider: null,
  esignConfigMap: {},
});

export const UNITS = {
  board: unit('unit-bgh', 'Ban Giám hiệu', 'BGH', 'RectorateBoard'),
  office: unit('unit-hcth', 'Phòng Hành chính - Tổng hợp', 'HCTH', 'OrgClericalOffice'),
  it: unit('unit-cntt', 'Khoa Công nghệ thông tin', 'CNTT', 'SpecializedUnit'),
};

interface OrgPerson {
  readonly userId: string;
  readonly username: string;
  readonly fullName: string;
  readonly termId: string;
  readonly unit: Json;
  readonly title: readonly [name: string, shortName: string, role: string] | null;
}

const person = (
  userId: string,
  username: string,
  fullName: string,
  termId: string,
  u: Json,
  title: OrgPerson['title'],
): OrgPerson => ({ userId, username, fullName, termId, unit: u, title });

/** The people of the demo accounts in one of their terms (the same ids as the accounts). */
export const PEOPLE = {
  director: person(
    'u-director',
    'giamdoc@truong.edu.vn',
    'Nguyễn Văn An',
    't-director-org',
    UNITS.board,
    ['Giám đốc', 'GĐ', 'OrganizationDirector'],
  ),
  directorIt: person(
    'u-director',
    'giamdoc@truong.edu.vn',
    'Nguyễn Văn An',
    't-director-it',
    UNITS.it,
    ['Trưởng khoa', 'TK', 'UnitDirector'],
  ),
  secretary: person(
    'u-secretary',
    'thuky@truong.edu.vn',
    'Trần Thị Bình',
    't-secretary',
    UNITS.board,
    ['Thư ký Giám đốc', 'TKGĐ', 'Secretary'],
  ),
  clerical: person(
    'u-clerical',
    'vanthu@truong.edu.vn',
    'Lê Văn Cường',
    't-clerical',
    UNITS.office,
    ['Văn thư', 'VT', 'ClericalStaff'],
  ),
  staff: person(
    'u-chuyenvien',
    'chuyenvien@truong.edu.vn',
    'Phạm Thu Trang',
    't-chuyenvien',
    UNITS.office,
    ['Chuyên viên', 'CV', 'Staff'],
  ),
  // a contract lecturer whose term carries no title
  lecturer: person(
    'u-hopdong-1',
    'hopdong@truong.edu.vn',
    'Hoàng Minh Tuấn',
    't-hopdong-1',
    UNITS.it,
    null,
  ),
} as const;

export type PersonKey = keyof typeof PEOPLE;

/** A person acting in a term, as documents embed them (`UserWithCurrentTerm`). */
export function userInTerm(key: PersonKey): Json {
  const p = PEOPLE[key];
  return {
    esignConfigMap: {},
    defaultESignConfigProvider: 'TAVIO',
    term: {
      termId: p.termId,
      titleId: p.title ? `title-${p.termId}` : null,
      revoked: false,
      rank: 1,
      displayedInDistribution: true,
      title: p.title
        ? {
            name: p.title[0],
            _id: `title-${p.termId}`,
            shortName: p.title[1],
            unitId: p.unit._id,
            role: p.title[2],
          }
        : null,
      endTimestamp: null,
      unit: p.unit,
      startTimestamp: Date.UTC(2024, 0, 1),
    },
    personalInfo: { fullName: p.fullName },
    userId: p.userId,
    username: p.username,
  };
}
