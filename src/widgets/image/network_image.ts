import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";

/** A picture that the server gives only with the session header: where it is and what to send. */
export interface NetworkImage {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Tells two loads of the same address apart, so that a picture replaced on the server shows anew. */
  readonly revision: number;
}

/** The picture shown in place of one that cannot be loaded. */
export const NO_IMAGE = "assets/images/noimage.png";

let revisions = 0;

/** A picture of the framework's file service, fetched with the stored session token. */
export async function authorizedImage(url: string): Promise<NetworkImage> {
  const token = await TypedStore.readOr(StoreKeys.token, "");
  revisions += 1;
  return { url, headers: { Authorization: token }, revision: revisions };
}
