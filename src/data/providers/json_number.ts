/**
 * A number of a reply as its literal was written: the portal's own client types `1` and `1.0`
 * differently (an integer and a real), so a field that wants one refuses the other.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** The literal had neither a fraction nor an exponent. */
    readonly integral: boolean,
  ) {}
}
