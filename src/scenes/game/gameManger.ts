import { Camera, Component, Node } from "../../engine/index";
import { gameManager, type Initialisable } from "../../scripts/command/gameManager";

/** What the scene binds into the root component. */
export interface GameManagerBindings {
  /** The nodes whose component has an `_Init`, in the order they are wired. */
  initialised: Node[];
  /** The scene camera's node. */
  camera: Node;
  /** The background the home photo switches off. */
  bgBk: Node;
  /** The holder node. */
  node_PropParent: Node;
}

/** The root component's node `gameManger`; its fields are bound once every other node exists. */
export function buildGameManger(parent: Node): Node {
  const node = new Node("gameManger");
  node.addComponent(gameManager);
  parent.addChild(node);
  return node;
}

/** Binds the root component's fields; a node without an `_Init` component is left out of the list. */
export function bindGameManager(node: Node, bindings: GameManagerBindings): void {
  const manager = node.getComponent(gameManager)!;
  manager.componentList = bindings.initialised
    .map(initialisableOn)
    .filter((c): c is Initialisable & Component => c !== null);
  manager.camera = bindings.camera.getComponent(Camera);
  manager.bgBk = bindings.bgBk;
  manager.node_PropParent = bindings.node_PropParent;
}

function initialisableOn(node: Node): (Initialisable & Component) | null {
  return node.getComponents(Component).find(isInitialisable) ?? null;
}

function isInitialisable(component: Component): component is Initialisable & Component {
  return "_Init" in component && typeof component._Init === "function";
}
