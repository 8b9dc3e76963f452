/**
 * Gives TypeScript code the types of what the plain JavaScript module `older_chromium.mjs`
 * exports.
 */
export declare const OLDER_CHROMIUM_VERSION: string;
export declare const LOST_CONNECTION_SPECS: readonly string[];
export declare function olderChromiumPath(): string;
export declare function chromiumMajor(executable: string): number | null;
export declare function ensureOlderChromium(): string | null;
