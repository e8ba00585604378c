import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";

/** The win screen with a reward of 300 and its buttons; nothing in the game opens it and its buttons do nothing. */
export class settlementPool extends UIBase {
  override uiType = EUITYPE.settlementPool;
  override UILevelType = EUILEVELTYPE.Middle;
  override UIOutType = EUIOUTTYPE.Hide;
}
