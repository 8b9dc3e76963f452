import type { FileMap, JsonObject } from "@/data/providers/api_types.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";

/** The signed-in user's own profile: read, update and the photo upload. */
export class UserProfileProvider extends ModelProvider {
  /** The kind query of the profile photo's file addresses. */
  readonly tablename = "?name=user";
  readonly path = "user";

  detailProfile(): Promise<JsonObject> {
    return this.basicDetailWithDynamicPath(`${this.path}/profile`);
  }

  /** The updated profile for 200, else an empty map; failures are shown and raised. */
  updateProfile(map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithDynamicPath(map, `${this.path}/updateprofile`);
  }

  /** Uploads a photo of the user with this id; the updated record for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }
}
