/** What closing a panel does. */
export enum EUIOUTTYPE {
  /** The panel's node is destroyed and its record dropped; the next open loads it again. */
  Destroy = 0,
  /** The node is kept under the hidden holder and reused, with all its state, on the next open. */
  Hide = 1,
}
