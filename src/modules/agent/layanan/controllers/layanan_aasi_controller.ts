import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import type { DataAgent } from "@/data/models/vantro/layanan/data_agent.ts";
import type { ModelGenerateVAUjian } from "@/data/models/vantro/layanan/model_generate_va_ujian.ts";
import type { ModelSubmitAASIResponse } from "@/data/models/vantro/layanan/model_submit_aasi_response.ts";
import type { ModelUjianAASI } from "@/data/models/vantro/layanan/model_ujian_aasi.ts";
import { LayananAasiProvider } from "@/data/providers/vantro/layanan/layanan_aasi_provider.ts";

/** Thrown when the store lacks the token or the member id: nothing is sent without them. */
export class MissingSessionValue extends Error {
  constructor(key: string) {
    super(`No "${key}" is stored`);
    this.name = "MissingSessionValue";
  }
}

async function storedToken(): Promise<string> {
  const token = await TypedStore.read(StoreKeys.tokenvantro);
  if (token === null || token === "") throw new MissingSessionValue(StoreKeys.tokenvantro.name);
  return token;
}

async function storedTokenAndMember(): Promise<{ token: string; idMember: string }> {
  const [token, idMember] = await TypedStore.readMany([StoreKeys.tokenvantro, StoreKeys.username] as const);
  if (token === null || token === "") throw new MissingSessionValue(StoreKeys.tokenvantro.name);
  if (idMember === null || idMember === "") throw new MissingSessionValue(StoreKeys.username.name);
  return { token, idMember };
}

/**
 * The AASI registration page and its two tabs: the registration record, the exam record, and the
 * submission and VA request. One `isLoading` serves every operation: each sets it on starting and
 * clears it on ending, so the first of two overlapping ones to end clears it.
 */
export class LayananAasiController extends Controller {
  readonly provider = new LayananAasiProvider();

  isLoading = true;
  tabIndex = 0;
  dataAgent: DataAgent | null = null;
  ujianAasi: ModelUjianAASI | null = null;

  /** A press while the submission or the VA request runs sends nothing. */
  private sending = false;

  constructor() {
    super();
    makeObservable<LayananAasiController>(this, {
      isLoading: observable,
      tabIndex: observable,
      dataAgent: observableRef,
      ujianAasi: observableRef,
    });
  }

  override onInit(): void {
    void this.fetchData();
    void this.getJadwalUjian();
  }

  async fetchData(): Promise<void> {
    this.setLoading(true);
    try {
      const dataAgent = await this.provider.getMainPageAasi(await storedToken());
      runInAction(() => {
        this.dataAgent = dataAgent;
      });
    } catch (error) {
      logger.info("The AASI registration record was not loaded", error);
    } finally {
      this.setLoading(false);
    }
  }

  async getJadwalUjian(): Promise<void> {
    this.setLoading(true);
    try {
      const { token, idMember } = await storedTokenAndMember();
      const ujianAasi = await this.provider.getUjianAASI(idMember, token);
      runInAction(() => {
        this.isLoading = false;
        this.ujianAasi = ujianAasi;
      });
    } catch (error) {
      logger.info("The AASI exam record was not loaded", error);
      runInAction(() => {
        this.isLoading = false;
        this.ujianAasi = null;
      });
    }
  }

  /** The portal's answer; null when a submission already runs. A failure is logged and passed on. */
  async submitAASI(): Promise<ModelSubmitAASIResponse | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      const request = await storedTokenAndMember();
      this.setLoading(true);
      return await this.provider.submitAASI(request);
    } catch (error) {
      logger.error("The AASI submission failed", error);
      throw error;
    } finally {
      this.sending = false;
      this.setLoading(false);
    }
  }

  /** The portal's answer (never a failure once sent); null when a request already runs. */
  async generateVANumber(): Promise<ModelGenerateVAUjian | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      const request = await storedTokenAndMember();
      this.setLoading(true);
      const record = await this.provider.generateVANumber(request);
      this.setLoading(false);
      return record;
    } finally {
      this.sending = false;
    }
  }

  changeTab(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}
