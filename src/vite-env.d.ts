/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;
/**
 * The declaration creates no value: the build has to put one in, or `package_info.ts` throws a
 * ReferenceError as it loads.
 */
declare const __BUILD_NUMBER__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`, so these names are typed on `import.meta.env`. Vite
 * writes variables with the `VITE_` prefix into the client's code as text. The types check nothing
 * at run time: a variable left unset reads as undefined although it is declared a string.
 */
interface ImportMetaEnv {
  readonly VITE_ENV: string;
  readonly VITE_API_URL: string;
  readonly VITE_API_VANTRO: string;
  readonly VITE_API_WS_VANTRO: string;
  readonly VITE_WEBSITE_URL: string;
  readonly VITE_WEBSITE_PAYMENT: string;
  readonly VITE_VANTRO_IMG: string;
  readonly VITE_CLIENT_ID: string;
  readonly VITE_CLIENT_SECRET: string;
  readonly VITE_TOKEN_WEB: string;
  readonly VITE_TOKEN_CMS: string;
  readonly VITE_SUBSCRIBE_TOPIC: string;
  readonly VITE_STORAGE_ID: string;
  readonly VITE_APP_STORE_HOST: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_QEL_USERNAME: string;
  readonly VITE_QEL_PASSWORD: string;
  readonly VITE_QEL_CLIENT_CREDENTIAL: string;
  readonly VITE_LICENCE_EMAIL: string;
  readonly VITE_LICENCE_WHATSAPP: string;
  readonly VITE_OFFICE_BUILDING: string;
  readonly VITE_OFFICE_ADDRESS_LINE1: string;
  readonly VITE_OFFICE_ADDRESS_LINE2: string;
  readonly VITE_COMPANY_NAME: string;
  readonly VITE_COMPANY_ADDRESS: string;
  readonly VITE_COMPANY_WEBSITE: string;
  readonly VITE_MAKER_WEBSITE: string;
  readonly VITE_TAX_NOTE_LINE1: string;
  readonly VITE_TAX_NOTE_LINE2: string;
  readonly VITE_TAX_NOTE_LINE3: string;
  readonly VITE_TAX_UPLOAD_TOKEN: string;
}
