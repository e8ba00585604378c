import { Sprite, type Button, type Node, type SpriteFrame } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { SoundControl } from "./hudContracts";

/**
 * The settings pop-up with the player's three switches: sound effects, music and vibration. It keeps nothing
 * of its own: it shows the switches as the audio component has them and turns them through it.
 */
export class settingPool extends UIBase {
  override uiType = EUITYPE.settingPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The frame that pops in and out. */
  node_Kuang!: Node;
  /** Sound switch. */
  btn_Sount!: Button;
  /** Music switch. */
  btn_Music!: Button;
  /** Vibration switch. */
  btn_Shock!: Button;
  /** Closes the panel. */
  btn_back!: Button;
  /** Icon of the sound row. */
  sprite_Sound!: Sprite;
  /** Icon of the music row. */
  sprite_Musci!: Sprite;
  /** Icon of the vibration row. */
  sprite_Shock!: Sprite;
  /** Switch background: [0] on, [1] off. */
  music_SpriteList: SpriteFrame[] = [];
  /** [0] sound on, [1] sound off, [2] music on, [3] music off. */
  musicNode_SpriteList: SpriteFrame[] = [];
  /** [0] vibration on, [1] vibration off. */
  shock_SpriteFrameList: SpriteFrame[] = [];

  override onEnter(): void {
    super.onEnter();
    this.btn_Sount.node.on("click", () => this.flip((audio) => audio.switchSound()), this);
    this.btn_Music.node.on("click", () => this.flip((audio) => audio.switchMusic()), this);
    this.btn_Shock.node.on("click", () => this.flip((audio) => audio.switchShock()), this);
    this.btn_back.node.on("click", () => action.ScaleNarrow(this.node_Kuang, () => this.close()), this);
  }

  override onResume(): void {
    this.updateAudio();
    action.ScaleEnlarge(this.node_Kuang);
    this.getGameProxy().nativeInterAdMgr?.Init();
  }

  /** Shows each switch and its icon as the audio component has it. */
  updateAudio(): void {
    const audio = this.audio();
    const sound = audio.isSoundOn();
    const music = audio.isMusicOn();
    const shock = audio.isShockOn();
    this.show(this.btn_Sount, this.sprite_Sound, sound, this.musicNode_SpriteList[sound ? 0 : 1]);
    this.show(this.btn_Music, this.sprite_Musci, music, this.musicNode_SpriteList[music ? 2 : 3]);
    this.show(this.btn_Shock, this.sprite_Shock, shock, this.shock_SpriteFrameList[shock ? 0 : 1]);
  }

  /** A switch button: the switch turns first, so the click is heard only when sound is on afterwards. */
  private flip(turn: (audio: SoundControl) => void): void {
    const audio = this.audio();
    turn(audio);
    playButtonSound(this.getGameProxy());
    this.updateAudio();
  }

  private show(button: Button, icon: Sprite, on: boolean, iconFrame: SpriteFrame | undefined): void {
    const background = this.music_SpriteList[on ? 0 : 1];
    const face = button.getComponent(Sprite);
    if (face && background) face.spriteFrame = background;
    if (iconFrame) icon.spriteFrame = iconFrame;
  }

  private audio(): SoundControl {
    return this.getGameProxy().need("audioEngine");
  }

  private close(): void {
    UiManager._instance?.Close(EUITYPE.settingPool);
  }
}
