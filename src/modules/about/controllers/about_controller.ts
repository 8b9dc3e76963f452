import { makeObservable, observable } from "mobx";
import { Controller } from "../../../core/get/controller.ts";
import { packageInfo } from "../../../platform/package_info.ts";

/** The application's name, version and build number, for the about page and the version gate. */
export class AboutController extends Controller {
  appName: string = packageInfo.appName;
  version: string = packageInfo.version;
  buildNumber: string = packageInfo.buildNumber;

  constructor() {
    super();
    makeObservable(this, { appName: observable, version: observable, buildNumber: observable });
  }
}
