import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const FIELDS = {
  NoTransaksi: strict.optional(strict.real, 0),
  Total: strict.optional(strict.integer, 0),
  Harga: strict.optional(strict.real, 0),
  Status: strict.optional(strict.integer, 0),
  NoVA: strict.optional(strict.text, ""),
  TglTransaksi: strict.optional(strict.text, ""),
};

const readOrder = strict.record(FIELDS);

/** One purchase order of kits. */
export interface MarketingKitTransaction {
  noTransaksi: number;
  /** How many kits were ordered. */
  total: number;
  /** The amount to pay, in rupiah. */
  harga: number;
  /** 1 paid, 0 unpaid; any other code shows as unpaid without counting as an unpaid order. */
  status: number;
  /** The virtual account to pay into; "" when there is none. */
  noVA: string;
  tglTransaksi: Date;
}

export const MarketingKitTransaction = {
  /** `now` dates an order whose date is empty or unreadable. Throws `RecordDecodeError` for a mistyped key. */
  fromJson(json: StrictJson, now: Date, where = ""): MarketingKitTransaction {
    const order = readOrder(json, where);
    return {
      noTransaksi: order.NoTransaksi,
      total: order.Total,
      harga: order.Harga,
      status: order.Status,
      noVA: order.NoVA,
      tglTransaksi: parseIsoDateTime(order.TglTransaksi) ?? now,
    };
  },

  /** Newest first. */
  sorted(orders: readonly MarketingKitTransaction[]): MarketingKitTransaction[] {
    return [...orders].sort((a, b) => b.tglTransaksi.getTime() - a.tglTransaksi.getTime());
  },
};
