import { field, recordDecoder } from "@/data/models/record_decoder.ts";

const decode = recordDecoder({
  KODEAGEN: field.text({ default: "" }),
  NAMAAGEN: field.text({ default: "" }),
  LEVELAGEN: field.text({ default: "" }),
  TELPAGEN: field.text({ default: "" }),
  EMAILAGEN: field.text({ default: "" }),
  // Read for its kind only: the card shows a place-holder, never the photo.
  FOTOAGEN: field.text(),
});

/** The agent's digital card, from the "DATA" of the card call. */
export class KartuNamaData {
  constructor(
    readonly kodeAgen: string,
    readonly namaAgen: string,
    readonly levelAgen: string,
    readonly telpAgen: string,
    readonly emailAgen: string,
  ) {}

  static fromJson(json: unknown): KartuNamaData {
    const card = decode(json);
    return new KartuNamaData(card.KODEAGEN, card.NAMAAGEN, card.LEVELAGEN, card.TELPAGEN, card.EMAILAGEN);
  }
}
