// Bulk postings and stars for the server benchmark, written straight into the database of a
// server that has migrated and seeded it (SQLite file or PostgreSQL database).
import SQLite from 'better-sqlite3';
import pg from 'pg';

const OCCUPATIONS = [
  '제조 생산직',
  '물류 상하차',
  '건설 철근',
  '농업 수확',
  '식품 포장',
  '용접 보조',
  '도장 작업',
  '부품 조립',
  '품질 검사',
  '지게차 운전',
];
const TITLES = ['사원 모집', '근무자 구합니다', '주간 근무', '야간 근무 가능자', '장기 근무자'];
const PLACES = [
  ['서울특별시 구로구', 37.4954, 126.8874],
  ['서울특별시 금천구', 37.4569, 126.8955],
  ['서울특별시 성동구', 37.5633, 127.0371],
  ['경기도 안산시 단원구', 37.3219, 126.8309],
  ['경기도 화성시', 37.1995, 126.8312],
  ['경기도 평택시', 36.9921, 127.1129],
  ['경기도 김포시', 37.6153, 126.7156],
  ['경기도 포천시', 37.8949, 127.2003],
  ['경기도 시흥시', 37.3799, 126.8029],
  ['경기도 이천시', 37.2723, 127.4348],
];
const WORK_TYPES = ['정규직', '계약직', '일용직', '아르바이트'];
const VISAS = ['E-9 비전문취업', 'H-2 방문취업', 'E-7 특정활동', 'F-4 재외동포'];
/** One posting in this many carries the rare word that the benchmark also searches. */
export const RARE_EVERY = 1000;
export const RARE_WORD = '특수용접공';

const DAY_MS = 24 * 3600 * 1000;

/** The seekers of the demo data (not the sign-in accounts of the benchmark) give the stars. */
const STAR_SEEKERS = "select id from accounts where kind = 'seeker' and login_id not like 'bench%'";

/** Accounts with the demo seeker's password, for sign-ins that do not queue behind each other. */
const signinAccount = (n) => [
  `bench${n}`,
  `bench${n}@example.com`,
  `0107777${String(n).padStart(4, '0')}`,
  `벤치${n}`,
];
const COPY_DEMO = (p) =>
  `insert into accounts (kind, login_id, password_hash, email, phone_number, nickname,
     interest_job, latitude, longitude, visa_status, is_agency, created_at)
   select kind, ${p(1)}, password_hash, ${p(2)}, ${p(3)}, ${p(4)},
     interest_job, latitude, longitude, visa_status, is_agency, created_at
   from accounts where login_id = 'demo'`;

/** A deterministic generator, so that every run seeds the same postings. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The postings number `from` (inclusive) to `to` (exclusive), as column rows. */
function postingRows(companyId, from, to, now) {
  const rows = [];
  for (let n = from; n < to; n += 1) {
    const random = generator(n + 1);
    const pick = (list) => list[Math.floor(random() * list.length)];
    const [place, lat, lng] = pick(PLACES);
    const occupation = pick(OCCUPATIONS);
    const title =
      n % RARE_EVERY === RARE_EVERY - 1
        ? `${RARE_WORD} ${pick(TITLES)} ${n}`
        : `${occupation} ${pick(TITLES)} ${n}`;
    const at = new Date(now - random() * 365 * DAY_MS).toISOString();
    rows.push({
      company_id: companyId,
      company: `벤치상사 ${n % 500}`,
      title,
      work_filed: title,
      accoupation: occupation,
      working_hours: '09:00 - 18:00',
      working_hours_consultation: 0,
      work_day: '월-금',
      work_type: pick(WORK_TYPES),
      salary: `${2_000_000 + Math.floor(random() * 20) * 50_000}`,
      location: `${place} ${n % 97}번길`,
      // spread over about 30 km around the place
      latitude: lat + (random() - 0.5) * 0.27,
      longitude: lng + (random() - 0.5) * 0.34,
      visa_status: 1,
      visa_category: pick(VISAS),
      detail_message: '성실한 분을 찾습니다.',
      gender: '성별 무관',
      interest_country: null,
      phone_number: '0212345678',
      recruit_number: '3',
      delete_yn: n % 20 === 0 ? 1 : 0,
      created_at: at,
      updated_at: at,
      closed_at: n % 20 === 0 ? at : null,
    });
  }
  return rows;
}

const COLUMNS = Object.keys(postingRows(1, 0, 1, Date.now())[0]);
const PG_TYPES = {
  company_id: 'int',
  working_hours_consultation: 'int',
  latitude: 'float8',
  longitude: 'float8',
  visa_status: 'int',
  delete_yn: 'int',
};

/**
 * Opens the database of the server under test and answers the bulk writer: `grow(total)` adds
 * postings (and stars on some of the newest) until there are `total` postings.
 */
export async function openSeeder({ sqliteFile, databaseUrl }) {
  const now = Date.now();
  if (sqliteFile !== undefined) {
    const file = new SQLite(sqliteFile);
    file.pragma('busy_timeout = 10000');
    const insert = file.prepare(
      `insert into postings (${COLUMNS.join(', ')}) values (${COLUMNS.map((c) => `@${c}`).join(', ')})`,
    );
    const star = file.prepare(
      'insert or ignore into posting_stars (posting_id, account_id, created_at) values (?, ?, ?)',
    );
    const scalar = (text, ...params) => Object.values(file.prepare(text).get(...params))[0];
    return {
      async addSigninAccounts(count) {
        const copy = file.prepare(COPY_DEMO(() => '?'));
        file.transaction(() => {
          for (let n = 0; n < count; n += 1) copy.run(...signinAccount(n));
        })();
        return Array.from({ length: count }, (_, n) => signinAccount(n)[0]);
      },
      async grow(total) {
        const companyId = scalar("select id from accounts where login_id = 'democompany'");
        const seekers = file.prepare(STAR_SEEKERS).all();
        const count = scalar('select count(*) from postings');
        const write = file.transaction((rows, stars) => {
          for (const row of rows) insert.run(row);
          for (const s of stars) star.run(...s);
        });
        for (let from = count; from < total; from += 10_000) {
          const rows = postingRows(companyId, from, Math.min(total, from + 10_000), now);
          write(rows, []);
        }
        const maxId = scalar('select max(id) from postings');
        write([], starRows(seekers, maxId, total, now));
      },
      async close() {
        file.close();
      },
    };
  }
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  const scalar = async (text, params = []) =>
    Object.values((await client.query(text, params)).rows[0])[0];
  return {
    async addSigninAccounts(count) {
      for (let n = 0; n < count; n += 1) {
        await client.query(
          COPY_DEMO((i) => `$${i}`),
          signinAccount(n),
        );
      }
      return Array.from({ length: count }, (_, n) => signinAccount(n)[0]);
    },
    async grow(total) {
      const companyId = await scalar("select id from accounts where login_id = 'democompany'");
      const seekers = (await client.query(STAR_SEEKERS)).rows;
      const count = Number(await scalar('select count(*) from postings'));
      for (let from = count; from < total; from += 5_000) {
        const rows = postingRows(companyId, from, Math.min(total, from + 5_000), now);
        const columns = COLUMNS.map((c) => rows.map((r) => r[c]));
        await client.query(
          `insert into postings (${COLUMNS.join(', ')})
           select * from unnest(${COLUMNS.map((c, i) => `$${i + 1}::${PG_TYPES[c] ?? 'text'}[]`).join(', ')})`,
          columns,
        );
      }
      const maxId = Number(await scalar('select max(id) from postings'));
      const stars = starRows(seekers, maxId, total, now);
      await client.query(
        `insert into posting_stars (posting_id, account_id, created_at)
         select * from unnest($1::int[], $2::int[], $3::text[]) on conflict do nothing`,
        [stars.map((s) => s[0]), stars.map((s) => s[1]), stars.map((s) => s[2])],
      );
      // what autovacuum does soon after a bulk load, done at once so that every run plans alike
      await client.query('analyze');
    },
    async close() {
      await client.end();
    },
  };
}

/** Stars of the last fortnight by every seeker on postings spread over the table. */
function starRows(seekers, maxId, total, now) {
  const random = generator(total);
  const perSeeker = Math.max(20, Math.floor(total / 100));
  const stars = [];
  for (const { id } of seekers) {
    for (let i = 0; i < perSeeker; i += 1) {
      const posting = 1 + Math.floor(random() * maxId);
      stars.push([posting, id, new Date(now - random() * 14 * DAY_MS).toISOString()]);
    }
  }
  return stars;
}
