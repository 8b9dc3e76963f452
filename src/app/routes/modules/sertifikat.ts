/*
 * Route module of "/sertifikat": the unframed SertifikatPage screen with a new SertifikatBindings
 * object per call.
 */
import { SertifikatBindings } from "@/modules/agent/sertifikat/bindings/sertifikat_bindings.ts";

export { SertifikatPage as default } from "@/modules/agent/sertifikat/views/sertifikat_page.tsx";

export const bindings = () => [new SertifikatBindings()];
