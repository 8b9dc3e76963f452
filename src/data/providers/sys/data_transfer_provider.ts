/*
 * Binds the shared job log reading to the data transfer path and its record decoder, adding
 * nothing else.
 */
import { DataTransfer } from "@/data/models/sys/data_transfer.ts";
import { JobLogProvider } from "@/data/providers/sys/job_log_provider.ts";

/** The server's data transfer runs, read-only. */
export class DataTransferProvider extends JobLogProvider<DataTransfer> {
  protected readonly path = "sys/datatransfer";
  protected readonly fromJson = DataTransfer.fromJson;
}
