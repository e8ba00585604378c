/** Which part of a room a logical home cell lies on. */
export enum HomeType {
  /** One of the 20 cells at the foot of the two walls. */
  wall = 0,
  /** One of the 100 cells of the floor. */
  ground = 1,
}
