import type { Node } from "../../engine/index";
import { coverBackground } from "../fullScreen";

/** The game scene's background behind the boards. */
export function buildBg(parent: Node): Node {
  return coverBackground("bg", parent, "ui/bg/game");
}
