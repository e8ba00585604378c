import { actionManager, director, game, input, pendingIO, view, type Node } from "../engine/index";
import { getLocalStorage, storageContents } from "../platform/index";
import { findActiveComponent, nodeOfField } from "./componentSearch";
import { ConsoleCapture } from "./ConsoleCapture";
import { emptyDebugMembers, gameDebugMembers, type GameDebugMembers } from "./debugMembers";
import type { PageRect } from "./PageRect";
import { pageRectOfNode } from "./pageRectOfNode";
import { TouchDriver, type FrameWait, type PagePoint } from "./TouchDriver";

/** What `window.__debug` offers to browser tests and to anyone checking the game by hand. */
export interface DebugApi extends Readonly<GameDebugMembers> {
  rectOf(componentName: string, field: string): PageRect | null;
  rectOfNode(node: Node): PageRect | null;
  /** The node a finger going down at this page point would reach (the topmost listening node), or null. */
  nodeAtPage(x: number, y: number): Node | null;
  /** Whether the node of that field of the first active component of that class name is shown. */
  isShown(componentName: string, field: string): boolean;
  tap(x: number, y: number): Promise<void>;
  drag(points: PagePoint[]): Promise<void>;
  storage(): Record<string, string>;
  log(): string[];
  /**
   * Tweens running on the active nodes under a node, or under the first active component of that class name (a
   * panel), or under the running scene when none is given: 0 once what they move has settled.
   */
  tweensUnder(where?: Node | string): number;
  /** Frames the game has run since it started: a test waits for a later one to see a change drawn. */
  frames(): number;
  /** Reads and requests of the engine still in flight (pictures, catalogues): 0 once everything asked for came. */
  loadsInFlight(): number;
}

declare global {
  interface Window {
    __debug?: DebugApi;
  }
}

const nextAnimationFrame: FrameWait = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** The debug bridge: drives the game from outside without guessing where things are drawn. */
export class DebugBridge {
  private readonly console = new ConsoleCapture();
  private readonly touches: TouchDriver;

  constructor(
    nextFrame: FrameWait = nextAnimationFrame,
    private readonly members: GameDebugMembers = emptyDebugMembers(),
  ) {
    this.touches = new TouchDriver(nextFrame);
  }

  /** Fills in a member of this bridge (the game fills the shared ones through `provideDebug`). */
  provide<K extends keyof GameDebugMembers>(name: K, value: GameDebugMembers[K]): void {
    this.members[name] = value;
  }

  /** Starts copying the console and builds the object that `window.__debug` holds. */
  install(target: Console = console): DebugApi {
    this.console.start(target);
    const members = this.members;
    return {
      get ready() {
        return members.ready;
      },
      get gameProxy() {
        return members.gameProxy;
      },
      get historyProxy() {
        return members.historyProxy;
      },
      get shownPanels() {
        return members.shownPanels;
      },
      get cellRect() {
        return members.cellRect;
      },
      get host() {
        return members.host;
      },
      rectOf: (componentName, field) => this.rectOf(componentName, field),
      isShown: (componentName, field) => this.nodeOf(componentName, field)?.shownInTree ?? false,
      rectOfNode: (node) => (node?.isValid ? pageRectOfNode(node) : null),
      nodeAtPage: (x, y) => {
        const point = view.pageToDesign(x, y);
        return input.nodeAt(point.x, point.y);
      },
      tap: (x, y) => this.touches.tap(x, y),
      drag: (points) => this.touches.drag(points),
      storage: () => storageContents(getLocalStorage()),
      log: () => this.console.lines(),
      tweensUnder: (where) => tweensUnder(this.nodeAt(where)),
      frames: () => game.frameCount,
      loadsInFlight: () => pendingIO.count,
    };
  }

  private nodeAt(where: Node | string | undefined): Node | null {
    const scene = director.getScene();
    if (typeof where !== "string") return where ?? scene;
    return scene ? (findActiveComponent(scene, where)?.node ?? null) : null;
  }

  private rectOf(componentName: string, field: string): PageRect | null {
    const node = this.nodeOf(componentName, field);
    return node?.isValid ? pageRectOfNode(node) : null;
  }

  private nodeOf(componentName: string, field: string): Node | null {
    const scene = director.getScene();
    const component = scene ? findActiveComponent(scene, componentName) : null;
    return component ? nodeOfField(component, field) : null;
  }
}

function tweensUnder(node: Node | null): number {
  if (node === null || !node.shownInTree) return 0;
  let count = actionManager.countForTarget(node);
  for (const child of node.children) count += tweensUnder(child);
  return count;
}

/**
 * Exposes the game's bridge as `window.__debug`, over the members the game provides (the page loads this
 * module and calls it, before the game starts, when its address says debug=1); in a host package built for the
 * stand-in's tests, as `__debug` of the runtime's global, where there is no window.
 */
export function installDebugBridge(): DebugApi {
  const api = new DebugBridge(nextAnimationFrame, gameDebugMembers).install();
  (globalThis as { __debug?: DebugApi }).__debug = api;
  return api;
}
