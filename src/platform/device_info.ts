/** The build data of the device, as far as the browser tells it (client hints). */
export type BuildData = Record<string, string>;

interface HighEntropyValues {
  platform?: string;
  platformVersion?: string;
  model?: string;
  brands?: { brand: string; version: string }[];
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

/** Reads the client hints; rejects when the browser offers none. */
export async function readBuildData(): Promise<BuildData> {
  const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!uaData) throw new Error("No client hints");
  const values = await uaData.getHighEntropyValues(["platformVersion", "model"]);
  const android = values.platform === "Android";
  return {
    "version.baseOS": "",
    "version.release": android ? (values.platformVersion ?? "") : "",
    brand: "",
    model: values.model ?? "",
    id: "",
  };
}
