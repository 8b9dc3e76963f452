import { Config } from "@/data/models/sys/config.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/config";

/** The server's configuration entries ("sys/config"). */
export class ConfigProvider extends RecordProvider<Config> {
  protected readonly path = PATH;
  protected readonly fromJson = Config.fromJson;

  /** The kind query of file addresses; the configuration screens send no files. */
  readonly tablename = "?name=config";
}
