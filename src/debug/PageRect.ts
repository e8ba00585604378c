/** A rectangle on the page in CSS pixels, y downwards, as a browser test taps it. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
