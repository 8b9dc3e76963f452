/**
 * The insurer's contact details and social accounts. They are deployment settings (`VITE_APP_COMPANY_*`,
 * `VITE_SOCIAL_*_URL` at build time); the values below are the demo deployment's.
 */
export interface CompanyContacts {
  /** Heading of the contact block. */
  cs: string;
  addr1: string;
  addr2: string;
  addr3: string;
  /** The telephone line as shown, label included. */
  telp: string;
  /** The number a tap on the telephone line calls. */
  telpno: string;
  /** The fax line as shown, label included. */
  fax: string;
  email: string;
  url: string;
  fb: string;
  twitter: string;
  insta: string;
}

export type SocialNetwork = "fb" | "tw" | "ig";

const DEMO_CONTACTS: CompanyContacts = {
  cs: "Layanan Nasabah Halvik-Vantro",
  addr1: "Gedung Halvik Lt. 5",
  addr2: "Jl. Contoh Raya No. 1",
  addr3: "Jakarta 10110",
  telp: "Telp: (021) 500-100",
  telpno: "021500100",
  fax: "Fax: (021) 500-101",
  email: "cs@halvik-vantro.example",
  url: "https://www.halvik-vantro.example",
  fb: "halvikvantro",
  twitter: "@halvikvantro",
  insta: "halvikvantro",
};

const DEMO_NETWORKS: Readonly<Record<SocialNetwork, string>> = {
  fb: "https://www.facebook.com/",
  tw: "https://twitter.com/",
  ig: "https://www.instagram.com/",
};

const CONTACT_SETTINGS: Readonly<Record<keyof CompanyContacts, string>> = {
  cs: "VITE_APP_COMPANY_CS",
  addr1: "VITE_APP_COMPANY_ADDR1",
  addr2: "VITE_APP_COMPANY_ADDR2",
  addr3: "VITE_APP_COMPANY_ADDR3",
  telp: "VITE_APP_COMPANY_TELP",
  telpno: "VITE_APP_COMPANY_TELPNO",
  fax: "VITE_APP_COMPANY_FAX",
  email: "VITE_APP_COMPANY_EMAIL",
  url: "VITE_APP_COMPANY_URL",
  fb: "VITE_APP_COMPANY_FB",
  twitter: "VITE_APP_COMPANY_TWITTER",
  insta: "VITE_APP_COMPANY_INSTA",
};

const NETWORK_SETTINGS: Readonly<Record<SocialNetwork, string>> = {
  fb: "VITE_SOCIAL_FB_URL",
  tw: "VITE_SOCIAL_TW_URL",
  ig: "VITE_SOCIAL_IG_URL",
};

type Settings = Readonly<Record<string, string | undefined>>;

function setting(settings: Settings, key: string, fallback: string): string {
  const value = settings[key];
  return value === undefined || value === "" ? fallback : value;
}

export function companyContacts(settings: Settings = import.meta.env): CompanyContacts {
  const entries = Object.entries(CONTACT_SETTINGS) as [keyof CompanyContacts, string][];
  return Object.fromEntries(
    entries.map(([field, key]) => [field, setting(settings, key, DEMO_CONTACTS[field])]),
  ) as unknown as CompanyContacts;
}

/** The address of an account's profile page: the network's base address and the name without its first "@". */
export function socialProfileUrl(
  network: SocialNetwork,
  account: string,
  settings: Settings = import.meta.env,
): string {
  const base = setting(settings, NETWORK_SETTINGS[network], DEMO_NETWORKS[network]);
  return `${base}${encodeURIComponent(account.replace("@", ""))}`;
}
