import { AppConfig } from "@/core/utils/app_config.ts";

/** The bank's prefix of every policy's virtual account. */
const VA_PREFIX = "23777";

/** The policy's virtual-account number: the prefix and the number as stored. */
export function virtualAccountOf(nomorPolis: string): string {
  return `${VA_PREFIX}${nomorPolis}`;
}

/** The payment page of the policy's virtual account. */
export function paymentAddressOf(nomorPolis: string): string {
  return `${AppConfig.getInstance().websitepayment}?trxno=${encodeURIComponent(nomorPolis)}`;
}
