import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";

/** Nothing chosen yet on the schedule tab. */
export const PILIH = "PILIH";

/** What the schedule asks of the registration's controller. */
export interface ExamScheduleHost {
  readonly draftProvider: DataDraftRefAAJIProvider;
}

/** The exam's schedule: its method, the city, the location and the date chosen, and their lists. */
export class AajiExamSchedule {
  metodeUjian = "MOBILE";
  kotaUjian = PILIH;
  tanggalUjian = PILIH;
  lokasiUjian = PILIH;
  listKotaUjian: string[] = [];
  listLokasiUjian: string[] = [];

  constructor(private readonly host: ExamScheduleHost) {
    makeObservable(this, {
      metodeUjian: observable,
      kotaUjian: observable,
      tanggalUjian: observable,
      lokasiUjian: observable,
      listKotaUjian: observableRef,
      listLokasiUjian: observableRef,
    });
  }

  async getKotaUjian(): Promise<void> {
    const cities = await this.host.draftProvider.getKotaUjian();
    if (cities !== null)
      runInAction(() => {
        this.listKotaUjian = cities;
      });
  }

  async getLokasiUjian(kotaUjian: string): Promise<void> {
    const locations = await this.host.draftProvider.getLokasiUjian(kotaUjian);
    if (locations !== null)
      runInAction(() => {
        this.listLokasiUjian = locations;
      });
  }

  /** Another exam city: the location is chosen anew from that city's list. */
  onKotaUjianChanged(city: string): void {
    runInAction(() => {
      this.kotaUjian = city;
      this.lokasiUjian = PILIH;
      this.listLokasiUjian = [];
    });
    this.getLokasiUjian(city).catch((error: unknown) =>
      logger.info("Loading the exam locations failed", error),
    );
  }

  setLokasiUjian(location: string): void {
    runInAction(() => {
      this.lokasiUjian = location;
    });
  }

  setTanggalUjian(date: string): void {
    runInAction(() => {
      this.tanggalUjian = date;
    });
  }
}
