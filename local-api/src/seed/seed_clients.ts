import type { Row } from "../store/collection_engine.ts";

type Add = (path: string, values: Record<string, unknown>) => Row;

/** Full name, gender code ("" for none; "X" is no code of the list), place and date of birth. */
type Person = readonly [fullname: string, gender: string, pob: string, dob: string];

/**
 * The demo clients: 30, so that the list has two pages. Each is linked to an account of its own name, as
 * the client form requires a user and shows the linked user's full name as the client's: three to seeded
 * accounts of theirs, the others to an account made for them. One has a gender that is no code of the
 * list and one has none.
 */
const PEOPLE: readonly Person[] = [
  ["Andi Wijaya", "M", "Jakarta", "1985-03-14"],
  ["Sari Utami", "F", "Bandung", "1990-11-02"],
  ["Rudi Hartono", "M", "Surabaya", "1978-07-21"],
  ["Administrator", "M", "Jakarta", "1980-01-15"],
  ["Operator Data", "F", "Bekasi", "1992-04-09"],
  ["Dewi Lestari", "F", "Bogor", "1988-12-30"],
  ["Budi Prasetyo", "M", "Medan", "1975-05-05"],
  ["Citra Lestari", "F", "Semarang", "1995-08-17"],
  ["Dedi Kurniawan", "M", "Makassar", "1983-02-28"],
  ["Eka Putri", "F", "Yogyakarta", "1999-10-10"],
  ["Fajar Nugroho", "M", "Denpasar", "1987-06-01"],
  ["Gita Permata", "F", "Palembang", "1993-09-23"],
  ["Hendra Saputra", "X", "Balikpapan", "1979-11-11"],
  ["Indah Sari", "", "Malang", "1991-03-03"],
  ["Joko Santoso", "M", "Solo", "1970-07-07"],
  ["Kartika Dewi", "F", "Padang", "1986-01-20"],
  ["Lukman Hakim", "M", "Pekanbaru", "1982-04-14"],
  ["Maya Anggraini", "F", "Pontianak", "1994-12-12"],
  ["Nanda Pratama", "M", "Manado", "1997-02-02"],
  ["Oki Setiawan", "M", "Batam", "1989-05-25"],
  ["Putri Ayu", "F", "Cirebon", "1996-06-16"],
  ["Rahmat Hidayat", "M", "Banjarmasin", "1981-08-08"],
  ["Siti Rahayu", "F", "Tangerang", "1984-09-09"],
  ["Taufik Ramadhan", "M", "Jambi", "1990-10-30"],
  ["Umi Kalsum", "F", "Kupang", "1977-03-27"],
  ["Vina Marlina", "F", "Ambon", "1998-07-19"],
  ["Wulan Sari", "F", "Mataram", "1992-11-21"],
  ["Yusuf Maulana", "M", "Serang", "1986-02-14"],
  ["Zahra Amelia", "F", "Depok", "2000-01-01"],
  ["Agus Setiawan", "M", "Lampung", "1976-04-04"],
];

const OCCUPATIONS = ["Karyawan Swasta", "Wiraswasta", "Pegawai Negeri", "Guru", "Dokter"] as const;

/** The tenants added to the seed's first three; most own a client, by its position in `PEOPLE`. */
const TENANTS: readonly (readonly [name: string, client: number | null])[] = [
  ["Halvik Mitra Jakarta", 0],
  ["Halvik Mitra Bandung", 1],
  ["Halvik Mitra Surabaya", 2],
  ["Halvik Mitra Medan", 6],
  ["Halvik Mitra Semarang", 7],
  ["Halvik Mitra Makassar", 8],
  ["Halvik Mitra Bali", 10],
  ["Halvik Agensi Timur", null],
  ["Halvik Agensi Barat", 11],
];

export interface SeedAccounts {
  /** Ids of the seeded accounts by user name. */
  users: Readonly<Record<string, string>>;
  tenantid: string;
  /** The seqno of the last seeded account: a client's own account follows it. */
  lastSeqno: number;
  /** Adds an account whose password nobody knows. */
  account: (values: Record<string, unknown>) => Row;
  /** Makes an account name its client record, as the user form links them. */
  nameClient: (userid: string, clientid: string) => void;
}

/** A client's own account: its user name is its full name in lower case, dotted. */
function clientAccount(fullname: string, number: number, seqno: number): Record<string, unknown> {
  const username = fullname.toLowerCase().replace(/\s+/g, ".");
  return {
    seqno,
    username,
    fullname,
    email: `${username}@example.com`,
    mobileno: `0813${String(number).padStart(8, "0")}`,
  };
}

/** The value list of the client form's gender, in the two languages of the client. */
export function seedGenders(add: Add, tenantid: string): void {
  const genders = [
    ["M", "Pria", "Male"],
    ["F", "Wanita", "Female"],
  ] as const;
  genders.forEach(([code, idName, enName], n) => {
    for (const [langid, name] of [
      ["ID", idName],
      ["EN", enName],
    ] as const) {
      add("user/lov", {
        tenantid,
        langid,
        tablename: "GENDER",
        tablecode: code,
        seqno: n + 1,
        name,
        longname: name,
        descr: name,
        value: code,
      });
    }
  });
}

/**
 * The clients and the tenants beyond the first three. Every third client's correspondence address is
 * the residential one; the others get an address of their own.
 */
export function seedClientsAndTenants(
  add: Add,
  { users, tenantid, lastSeqno, account, nameClient }: SeedAccounts,
): void {
  const linked: Readonly<Record<string, string | undefined>> = {
    Administrator: users.admin,
    "Operator Data": users.operator,
    "Dewi Lestari": users["dewi.lestari"],
  };
  // The seeded accounts that name their client back; the administrator's and Dewi's keep none.
  const namingBack = new Set([users.operator]);
  let made = 0;
  const clients = PEOPLE.map(([fullname, gender, pob, dob], n) => {
    const number = n + 1;
    const seeded = linked[fullname];
    let userid = seeded;
    if (userid === undefined) {
      made += 1;
      userid = String(account(clientAccount(fullname, number, lastSeqno + made)).id);
    }
    const home = {
      village: `Kelurahan ${number}`,
      district: `Kecamatan ${number}`,
      city: pob,
      province: "Indonesia",
      postcode: String(10110 + n * 10),
      address: `Jl. Merdeka No. ${number}`,
    };
    const same = n % 3 === 0;
    const client = add("sec/client", {
      tenantid,
      userid,
      fullname,
      pob,
      dob,
      gender: gender === "" ? null : gender,
      occupation: OCCUPATIONS[n % OCCUPATIONS.length],
      clienttypeid: n % 2 === 0 ? "INDIVIDU" : "KELUARGA",
      nationality: "Indonesia",
      idtype: "KTP",
      idno: String(3171000000000000 + number),
      ...home,
      issameadd: same,
      corvillage: same ? home.village : `Kelurahan Surat ${number}`,
      cordistrict: same ? home.district : `Kecamatan Surat ${number}`,
      corcity: same ? home.city : "Jakarta",
      corprovince: same ? home.province : "DKI Jakarta",
      corpostcode: same ? home.postcode : "10220",
      coraddress: same ? home.address : `Jl. Sudirman Kav. ${number}`,
    });
    if (seeded === undefined || namingBack.has(seeded)) nameClient(userid, String(client.id));
    return client;
  });
  TENANTS.forEach(([name, client], n) => {
    const owner = client === null ? undefined : clients[client];
    add("sec/tenant", { seqno: n + 4, name, clientid: owner === undefined ? "" : String(owner.id) });
  });
}
