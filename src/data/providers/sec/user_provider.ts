import { makeObservable, observableRef, runInAction } from "mobx";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { User } from "@/data/models/sec/user.ts";
import { UserAd } from "@/data/models/sec/user_ad.ts";
import type { FileMap, PagingMap } from "@/data/providers/api_types.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { AuthException } from "@/data/providers/auth_exception.ts";
import { signOutFromDialog } from "@/data/providers/check_response.ts";
import { FetchDataException } from "@/data/providers/fetch_data_exception.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

/** The directory entries of a reply's "data"; throws when it is no list of entries. */
function directoryOf(body: unknown): UserAd[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error("The directory reply holds no list");
  return data.map((entry) => UserAd.fromJson(entry));
}

/** The framework's user accounts ("sec/user"), their passwords ("sec/user-security") and the directory. */
export class UserProvider extends RecordProvider<User> {
  protected readonly path = "sec/user";
  protected readonly fromJson = User.fromJson;

  /** The kind query of the user picture's file addresses. */
  readonly tablename = "?name=user";
  readonly securityPath = "sec/user-security";
  /** The organisation's directory as the last look-up found it. */
  directoryUsers: UserAd[] = [];

  constructor() {
    super();
    makeObservable(this, { directoryUsers: observableRef });
  }

  /**
   * At most five users by user name, last first: the look-up of one user ("id", "EQ") and the
   * type-ahead ("username", "LIKE"). An empty value sends no filter.
   */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<User>> {
    return this.list({ page: 1, pageSize: 5, sort: "username", dir: "DESC", fieldname, fieldvalue, op });
  }

  /**
   * Sets an account's password without the old one. The user name is one path segment, encoded, so a
   * name holding "/", "?" or "#" names that account and no other address. The stored account for 200,
   * an empty map for another passing status; failures are shown and raised.
   */
  resetPassword(username: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, username, `${this.securityPath}/resetpwd`);
  }

  /**
   * Reads the directory into `directoryUsers`; true when it did. A refusal of the server leaves the
   * list as it was and says the data could not be processed; a failed request or an unreadable reply
   * says so too and is raised.
   */
  async getUsername(): Promise<boolean> {
    const text = getAppLocalizations().errorConversion;
    try {
      const reply = await this.baseGet(true, this.pathUrl("sec/UserAd/GetAll"));
      if (reply.status !== 200) {
        gShowDialog(text);
        return false;
      }
      const users = directoryOf(reply.body);
      runInAction(() => {
        this.directoryUsers = users;
      });
      return true;
    } catch (error) {
      if (error instanceof AuthException) {
        gShowDialog(error.error, { onPressed: signOutFromDialog });
        throw error;
      }
      if (error instanceof AppException) {
        gShowDialog(text);
        return false;
      }
      gShowDialog(error instanceof FetchDataException ? `${error.message}\n${text}` : text);
      throw error;
    }
  }

  /** Stores the picture of the account `id`; the account as stored for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the picture of the account `id`: the preview and the download. */
  pictureUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }

  /** Registers an account; the new account for 201, an empty map otherwise (a failure is shown first). */
  addUser(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, "sec/Auth/Registration");
  }
}
