import { Component, instantiate, Prefab, resources, type Node } from "../../engine/index";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { UIBase } from "./UIBase";
import { UiRecord } from "./UiRecord";

/** Folder of the panel prefabs. */
const PANEL_FOLDER = "Prefab/UiPrefab/";

/**
 * Opens panels by name and closes them. Each panel is loaded once from its prefab, placed on the root of its
 * layer and, when closed, either kept under the hidden holder (so that it reopens at once with its state) or
 * destroyed. There is no screen stack: opening a panel never touches another one.
 */
export class UiManager extends Component {
  /** The one manager of the game scene; every caller reaches it here. */
  static _instance: UiManager | null = null;

  /** Holder of closed panels ("HideRoot"); nothing under it is displayed. */
  hideRoot!: Node;
  /** Layer of full screens ("MainRoot"). */
  mainRoot!: Node;
  /** Layer of bars and overlays ("MiddRoot"). */
  MiddeRoot!: Node;
  /** Layer of pop-ups ("PopRoot"). */
  PopRoot!: Node;
  /** Panel name → what is known about it. */
  uiDictList = new Map<string, UiRecord>();

  onLoad(): void {
    UiManager._instance ??= this;
  }

  /**
   * Opens a panel. `data` (anything but undefined or null, so 0 and -1 count) goes to the panel's `Init`; the
   * callback receives the panel's node once it is in place. On the first open the panel appears on a later
   * frame, when its prefab has loaded; opens asked for meanwhile are replayed on the same node.
   */
  Spawn(name: string, data?: unknown, callback?: (node: Node) => void): void {
    let record = this.uiDictList.get(name);
    if (record === undefined) {
      record = new UiRecord(name, this.hideRoot, this.mainRoot, this.MiddeRoot, this.PopRoot);
      this.uiDictList.set(name, record);
    }
    if (record.node !== null) this.reopen(record, data, callback);
    else if (record.loading) record.waiting.push({ data, callback });
    else this.firstOpen(record, data, callback);
  }

  /** Closes a panel by its close mode; a panel that is not open (or never was) is left alone. */
  Close(name: string): void {
    const record = this.uiDictList.get(name);
    if (record === undefined || record.node === null || record.panel === null) return;
    if (record.UIOutType === EUIOUTTYPE.Destroy) {
      this.uiDictList.delete(name);
      record.panel.onPause();
      record.panel.onExit();
      record.node.destroy();
      record.node = null;
      record.panel = null;
      return;
    }
    record.panel.onPause();
    record.node.parent = this.hideRoot;
  }

  /** Whether a pop-up panel is open (what stands over a screen: the guide and the side ads step out of sight). */
  popUpOpen(): boolean {
    return this.PopRoot.children.some((panel) => panel.active);
  }

  /** How many panels are shown now, on every layer. */
  shownPanelCount(): number {
    return [this.mainRoot, this.MiddeRoot, this.PopRoot]
      .flatMap((root) => root.children)
      .filter((node) => node.active).length;
  }

  /** The panel name of a live panel node, or null. */
  nameOf(node: Node): string | null {
    for (const [name, record] of this.uiDictList) if (record.node === node) return name;
    return null;
  }

  private reopen(record: UiRecord, data: unknown, callback?: (node: Node) => void): void {
    const node = record.node!;
    if (hasData(data)) record.panel!.Init(data);
    record.panel!.onResume();
    node.parent = record.parent;
    node.setSiblingIndex(-1);
    callback?.(node);
  }

  private firstOpen(record: UiRecord, data: unknown, callback?: (node: Node) => void): void {
    record.loading = true;
    resources.load(PANEL_FOLDER + record.uiType, Prefab, (err, prefab) => {
      record.loading = false;
      const waiting = record.waiting;
      record.waiting = [];
      if (err || !prefab) {
        console.log(String(err));
        return;
      }
      if (!this.place(record, prefab)) return;
      const panel = record.panel!;
      panel.onEnter();
      if (hasData(data)) panel.Init(data);
      panel.onResume();
      callback?.(record.node!);
      for (const open of waiting) if (record.node !== null) this.reopen(record, open.data, open.callback);
    });
  }

  private place(record: UiRecord, prefab: Prefab): boolean {
    const node = instantiate(prefab);
    const panel = node.getComponent(UIBase);
    if (panel === null) {
      console.log(`panel "${record.uiType}": its prefab has no panel component; not shown`);
      node.destroy();
      return false;
    }
    record.prefab = prefab;
    record.node = node;
    record.panel = panel;
    record.UIOutType = panel.UIOutType;
    record.UILevelType = panel.UILevelType;
    record.parent = record.rootOf(panel.UILevelType);
    node.parent = record.parent;
    return true;
  }
}

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null;
}
