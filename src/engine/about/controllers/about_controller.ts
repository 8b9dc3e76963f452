/*
 * Holds five observable strings about the installed application, each starting as "Unknown".
 * onInit begins a read without waiting for it; getPlatformData awaits the result and hands it to
 * setPackageInfo, which copies it in one action, so observers see the five values change together.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { packageInfo } from "@/platform/package_info.ts";

export const UNKNOWN = "Unknown";

/** What the platform tells of the installed application. */
export interface PlatformPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

/** The package information of a web build: fixed when the client is built. */
async function readPackageInfo(): Promise<PlatformPackageInfo> {
  // Before the configuration is initialised packageName becomes an empty string, not "Unknown";
  // the other values do not depend on it.
  const config = AppConfig.getInstance();
  return {
    appName: packageInfo.appName,
    packageName: config.isInitialised ? config.appstoreid : "",
    version: packageInfo.version,
    buildNumber: packageInfo.buildNumber,
    buildSignature: "",
  };
}

/** The application's name, version and build number, for the about page; "Unknown" until read. */
export class AboutController extends Controller {
  appName = UNKNOWN;
  packageName = UNKNOWN;
  version = UNKNOWN;
  buildNumber = UNKNOWN;
  buildSignature = UNKNOWN;

  /**
   * The reader is a parameter so that a caller can supply its own source, such as a promise it
   * resolves itself.
   */
  constructor(private readonly read: () => Promise<PlatformPackageInfo> = readPackageInfo) {
    super();
    makeObservable(this, {
      appName: observable,
      packageName: observable,
      version: observable,
      buildNumber: observable,
      buildSignature: observable,
      setPackageInfo: action,
    });
  }

  override onInit(): void {
    // Nothing awaits this read, so a rejection is caught here and logged; the fields then keep
    // "Unknown".
    this.getPlatformData().catch((error: unknown) =>
      logger.error("Reading the package information failed", error),
    );
    super.onInit();
  }

  async getPlatformData(): Promise<void> {
    this.setPackageInfo(await this.read());
  }

  setPackageInfo(info: PlatformPackageInfo): void {
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    this.buildSignature = info.buildSignature;
  }
}
