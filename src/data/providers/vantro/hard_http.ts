/** The portal answered with an HTTP status other than 200. */
export class HardHttp extends Error {
  constructor(readonly status: number) {
    super(`HardHttp: HTTP ${status}`);
    this.name = "HardHttp";
  }
}
