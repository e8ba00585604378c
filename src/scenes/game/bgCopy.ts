import type { Node } from "../../engine/index";
import { coverBackground } from "../fullScreen";

/** The second background (`bg copy`), which the home photo switches off while it is taken. */
export function buildBgCopy(parent: Node): Node {
  return coverBackground("bg copy", parent, "ui/bg/game");
}
