/** The layer a panel lives on; the three display layers are drawn in the order Main, Middle, Pop. */
export enum EUILEVELTYPE {
  /** The holder of closed panels, never displayed. */
  Hide = 0,
  /** Full screens. */
  Main = 1,
  /** Bars and overlays drawn above the screens. */
  Middle = 2,
  /** Pop-ups drawn above everything. */
  Pop = 3,
}
