/*
 * Exposes DataTransferDetail as default, using DataTransferDetailBinding where the list route uses
 * DataTransferBinding.
 */
import { DataTransferDetailBinding } from "@/modules/sys/datatransfer/bindings/data_transfer_detail_binding.ts";

export { DataTransferDetail as default } from "@/modules/sys/datatransfer/views/data_transfer_detail.tsx";

export const bindings = () => [new DataTransferDetailBinding()];
