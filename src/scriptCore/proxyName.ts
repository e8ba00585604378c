/** The names under which the two game models are registered in the registry. */
export enum proxyName {
  /** The game model of the running game. */
  gameProxy = "gameProxy",
  /** The saved progress. */
  historyProxy = "historyProxy",
}
