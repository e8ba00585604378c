import type { Node, Prefab } from "../../engine/index";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import type { UIBase } from "./UIBase";

/** An open of a panel asked for while its prefab was still loading; it is replayed once the panel is placed. */
export interface WaitingOpen {
  /** The data value, or undefined for none. */
  data: unknown;
  /** The ready callback, if any. */
  callback?: (node: Node) => void;
}

/** What the panel manager keeps about one panel name, from its first open on. */
export class UiRecord {
  /** The loaded prefab, or null before the first load completes. */
  prefab: Prefab | null = null;
  /** The live panel node, or null. */
  node: Node | null = null;
  /** The panel component on the node. */
  panel: UIBase | null = null;
  /** The layer root chosen on the first load; every later open puts the node back under it. */
  parent: Node | null = null;
  /** The panel's layer, copied from its component. */
  UILevelType = EUILEVELTYPE.Hide;
  /** The panel's close mode, copied from its component. */
  UIOutType = EUIOUTTYPE.Hide;
  /** True while the first load of the prefab is under way. */
  loading = false;
  /** Opens asked for during that load, in order. */
  waiting: WaitingOpen[] = [];

  constructor(
    /** The panel name. */
    readonly uiType: string,
    /** Holder of closed panels. */
    readonly hideRoot: Node,
    /** Layer of full screens. */
    readonly mainRoot: Node,
    /** Layer of bars and overlays. */
    readonly MiddeRoot: Node,
    /** Layer of pop-ups. */
    readonly PopRoot: Node,
  ) {}

  /** The root of a layer. */
  rootOf(level: EUILEVELTYPE): Node {
    switch (level) {
      case EUILEVELTYPE.Main:
        return this.mainRoot;
      case EUILEVELTYPE.Middle:
        return this.MiddeRoot;
      case EUILEVELTYPE.Pop:
        return this.PopRoot;
      default:
        return this.hideRoot;
    }
  }
}
