import { readBuildData } from "@/platform/device_info.ts";
import { logger } from "./logger.ts";
import { userAgentAndroid } from "./user_agent.ts";

export type EnvironmentSettings = Record<string, string | undefined>;

const FIELDS = {
  apiurl: "VITE_API_URL",
  clientid: "VITE_CLIENT_ID",
  clientsecret: "VITE_CLIENT_SECRET",
  subscribetopic: "VITE_SUBSCRIBE_TOPIC",
  storageid: "VITE_STORAGE_ID",
  apivantro: "VITE_API_VANTRO",
  apiwsvantro: "VITE_API_WS_VANTRO",
  websiteurl: "VITE_WEBSITE_URL",
  tokenweb: "VITE_TOKEN_WEB",
  websitepayment: "VITE_WEBSITE_PAYMENT",
  vantroimg: "VITE_VANTRO_IMG",
  tokencms: "VITE_TOKEN_CMS",
  appstorehost: "VITE_APP_STORE_HOST",
  appstoreid: "VITE_APP_STORE_ID",
  qelusername: "VITE_QEL_USERNAME",
  qelpassword: "VITE_QEL_PASSWORD",
  qelclientcredential: "VITE_QEL_CLIENT_CREDENTIAL",
  licenceemail: "VITE_LICENCE_EMAIL",
  licencewhatsapp: "VITE_LICENCE_WHATSAPP",
  officebuilding: "VITE_OFFICE_BUILDING",
  officeaddressline1: "VITE_OFFICE_ADDRESS_LINE1",
  officeaddressline2: "VITE_OFFICE_ADDRESS_LINE2",
  taxnoteline1: "VITE_TAX_NOTE_LINE1",
  taxnoteline2: "VITE_TAX_NOTE_LINE2",
  taxnoteline3: "VITE_TAX_NOTE_LINE3",
  taxuploadtoken: "VITE_TAX_UPLOAD_TOKEN",
  companyname: "VITE_COMPANY_NAME",
  companyaddress: "VITE_COMPANY_ADDRESS",
  companywebsite: "VITE_COMPANY_WEBSITE",
  makerwebsite: "VITE_MAKER_WEBSITE",
} as const;

type Field = keyof typeof FIELDS | "env" | "platform" | "userAgent";

/** Makes an address absolute: a path (the local API on this origin) is taken on the page's origin. */
function absolute(address: string): string {
  if (!address.startsWith("/") || typeof window === "undefined") return address;
  return `${window.location.origin}${address}`;
}

const ADDRESS_FIELDS: ReadonlySet<Field> = new Set([
  "apiurl",
  "apivantro",
  "apiwsvantro",
  "websiteurl",
  "websitepayment",
  "vantroimg",
]);

/**
 * The configuration of the process. Every value is a deployment setting given at build time
 * (`VITE_*`); nothing is written here.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;
  private readonly values = new Map<Field, string>();

  static getInstance(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  private get(field: Field): string {
    const value = this.values.get(field);
    if (value === undefined) throw new Error(`AppConfig.${field} read before initEnvironment`);
    return value;
  }

  get env(): string {
    return this.get("env");
  }
  get platform(): string {
    return this.get("platform");
  }
  get apiurl(): string {
    return this.get("apiurl");
  }
  get clientid(): string {
    return this.get("clientid");
  }
  get clientsecret(): string {
    return this.get("clientsecret");
  }
  get subscribetopic(): string {
    return this.get("subscribetopic");
  }
  get storageid(): string {
    return this.get("storageid");
  }
  get apivantro(): string {
    return this.get("apivantro");
  }
  get apiwsvantro(): string {
    return this.get("apiwsvantro");
  }
  get websiteurl(): string {
    return this.get("websiteurl");
  }
  get tokenweb(): string {
    return this.get("tokenweb");
  }
  get websitepayment(): string {
    return this.get("websitepayment");
  }
  get vantroimg(): string {
    return this.get("vantroimg");
  }
  get tokencms(): string {
    return this.get("tokencms");
  }
  /** Host of the application store whose page the version gate opens. */
  get appstorehost(): string {
    return this.get("appstorehost");
  }
  /** The application's id in the application store. */
  get appstoreid(): string {
    return this.get("appstoreid");
  }
  /** The framework service account of the policy-delivery tracking. */
  get qelusername(): string {
    return this.get("qelusername");
  }
  get qelpassword(): string {
    return this.get("qelpassword");
  }
  /** The service account's own client credential, the Base64 text sent after "Basic ". */
  get qelclientcredential(): string {
    return this.get("qelclientcredential");
  }
  /** The licence team's e-mail address, shown when a licence keeps an agent out of a screen. */
  get licenceemail(): string {
    return this.get("licenceemail");
  }
  /** The insurer's WhatsApp number for licence questions. */
  get licencewhatsapp(): string {
    return this.get("licencewhatsapp");
  }
  /** The insurer's office building, where the signed agreement forms are sent. */
  get officebuilding(): string {
    return this.get("officebuilding");
  }
  /** The insurer's street address. */
  get officeaddressline1(): string {
    return this.get("officeaddressline1");
  }
  /** The insurer's city and postal code. */
  get officeaddressline2(): string {
    return this.get("officeaddressline2");
  }
  /** The three lines of the postal address under the tax statement's note. */
  get taxnotelines(): readonly [string, string, string] {
    return [this.get("taxnoteline1"), this.get("taxnoteline2"), this.get("taxnoteline3")];
  }
  /** The tax-statement photos' upload token (a UUID, the same for every agent); never logged or shown. */
  get taxuploadtoken(): string {
    return this.get("taxuploadtoken");
  }
  /** The insurer's legal name, as the agency agreement names the company. */
  get companyname(): string {
    return this.get("companyname");
  }
  /** The insurer's registered address, written in the agency agreement. */
  get companyaddress(): string {
    return this.get("companyaddress");
  }
  /** The insurer's web site as the agency agreement names it, where the marketing material is published. */
  get companywebsite(): string {
    return this.get("companywebsite");
  }
  /** The second web site the agency agreement names for the published marketing material. */
  get makerwebsite(): string {
    return this.get("makerwebsite");
  }
  get userAgent(): string {
    return this.get("userAgent");
  }

  get isInitialised(): boolean {
    return this.values.has("userAgent");
  }

  async initEnvironment(settings: EnvironmentSettings = import.meta.env): Promise<void> {
    const env = settings.VITE_ENV ?? "prod";
    this.values.set("env", env);
    this.values.set("platform", env.includes("web") ? "web" : "mobile");
    for (const [field, key] of Object.entries(FIELDS) as [keyof typeof FIELDS, string][]) {
      const raw = settings[key] ?? "";
      this.values.set(field, ADDRESS_FIELDS.has(field) ? absolute(raw) : raw);
    }
    await this.initUserAgent();
    logger.info(`Environment ready: ${this.toString()}`);
  }

  async initUserAgent(): Promise<void> {
    this.values.set("userAgent", await this.getUserAgent());
  }

  async getUserAgent(): Promise<string> {
    try {
      return userAgentAndroid(await readBuildData());
    } catch {
      return "";
    }
  }

  toString(): string {
    return `AppConfig(${this.apiurl},${this.clientid},${this.subscribetopic},${this.userAgent},${this.apivantro}, ${this.vantroimg})`;
  }
}
