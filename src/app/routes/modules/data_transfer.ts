/*
 * Exposes DataTransferPage as default and returns a newly built DataTransferBinding from
 * bindings().
 */
import { DataTransferBinding } from "@/modules/sys/datatransfer/bindings/data_transfer_binding.ts";

export { DataTransferPage as default } from "@/modules/sys/datatransfer/views/data_transfer_page.tsx";

export const bindings = () => [new DataTransferBinding()];
