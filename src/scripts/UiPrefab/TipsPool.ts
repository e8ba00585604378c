import type { Button, Label } from "../../engine/index";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { MapBoard } from "./gameScreenContracts";

/**
 * The editor's prompt when the map id to edit already has a file: 覆盖 starts the map afresh and empties the
 * file, 继续编关 rebuilds the file's waves to go on with them, 返回 goes back to the panel. It receives the
 * action that opens the editor.
 */
export class TipsPool extends UIBase {
  override uiType = EUITYPE.TipsPool;
  override UILevelType = EUILEVELTYPE.Middle;
  override UIOutType = EUIOUTTYPE.Hide;

  /** "覆盖" (bound in the prefab). */
  btn_yes!: Button;
  /** "继续编关" (bound in the prefab). */
  btn_continue!: Button;
  /** "返回" (bound in the prefab). */
  btn_no!: Button;
  /** The prompt's text, set in the prefab. */
  tx_tips: Label | null = null;
  /** The action that opens the editor. */
  callBack: (() => void) | null = null;

  override onEnter(): void {
    super.onEnter();
    this.btn_yes.node.on("click", this.onYesClick, this);
    this.btn_continue.node.on("click", this.onContinueClick, this);
    this.btn_no.node.on("click", this.onNoClick, this);
  }

  override Init(data: unknown): void {
    this.callBack = typeof data === "function" ? (data as () => void) : null;
  }

  /** 覆盖: the editor opens on an empty map and the file is emptied. */
  onYesClick(): void {
    playButtonSound(this.getGameProxy());
    const open = this.callBack;
    const entry = this.board().editorEntry;
    if (open !== null) void entry.overwrite(open);
    this.close();
  }

  /** 继续编关: the file's waves are rebuilt in the editor. */
  onContinueClick(): void {
    playButtonSound(this.getGameProxy());
    this.close();
    void this.board().editorEntry.continueEditing();
  }

  /** 返回: back to the panel. */
  onNoClick(): void {
    playButtonSound(this.getGameProxy());
    this.close();
  }

  private close(): void {
    this.callBack = null;
    UiManager._instance?.Close(EUITYPE.TipsPool);
  }

  private board(): MapBoard {
    return this.getGameProxy().need("checkpointMgr");
  }
}
