import type { Button, Label } from "../../engine/index";
import { FileConflict } from "../model/EditorFileWriter";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { MapBoard } from "./gameScreenContracts";

/** What the prompt says when the map id to edit already has a file. */
const HAS_FILE = { tips: "这个编号已经有地图文件了", hint: "覆盖会清空文件，继续编关接着画", no: "返回" };
/** What it says under the reason when a save would write over a file changed elsewhere. */
const CONFLICT = { hint: "覆盖会换掉别处保存的内容", no: "取消" };

/**
 * The editor's prompt when the map id to edit already has a file: 覆盖 starts the map afresh and empties the
 * file, 继续编关 rebuilds the file's waves to go on with them, 返回 goes back to the panel. It receives the
 * action that opens the editor. Given a `FileConflict` instead (a save would write over a file changed in
 * another window), it says why and asks 覆盖 (write it all the same) or 取消 (write nothing).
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
  /** The line under it (bound in the prefab). */
  tx_hint: Label | null = null;
  /** The caption of `btn_no` (bound in the prefab). */
  tx_no: Label | null = null;
  /** The action that opens the editor. */
  callBack: (() => void) | null = null;
  /** The save waiting for an answer, in the conflict mode. */
  conflict: FileConflict | null = null;

  override onEnter(): void {
    super.onEnter();
    this.btn_yes.node.on("click", this.onYesClick, this);
    this.btn_continue.node.on("click", this.onContinueClick, this);
    this.btn_no.node.on("click", this.onNoClick, this);
  }

  override Init(data: unknown): void {
    this.conflict = data instanceof FileConflict ? data : null;
    this.callBack = typeof data === "function" ? (data as () => void) : null;
    const words = this.conflict === null ? HAS_FILE : { ...CONFLICT, tips: this.conflict.reason };
    if (this.tx_tips !== null) this.tx_tips.string = words.tips;
    if (this.tx_hint !== null) this.tx_hint.string = words.hint;
    if (this.tx_no !== null) this.tx_no.string = words.no;
    this.btn_continue.node.active = this.conflict === null;
  }

  /** 覆盖: the editor opens on an empty map and the file is emptied; in the conflict mode the save goes on. */
  onYesClick(): void {
    playButtonSound(this.getGameProxy());
    const conflict = this.conflict;
    if (conflict !== null) {
      this.close();
      conflict.overwrite();
      return;
    }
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

  /** 返回 (取消 in the conflict mode): back, nothing written. */
  onNoClick(): void {
    playButtonSound(this.getGameProxy());
    this.close();
  }

  private close(): void {
    this.callBack = null;
    this.conflict = null;
    UiManager._instance?.Close(EUITYPE.TipsPool);
  }

  private board(): MapBoard {
    return this.getGameProxy().need("checkpointMgr");
  }
}
