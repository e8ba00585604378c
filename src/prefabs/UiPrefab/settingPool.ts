import { registerPrefab, type Node } from "../../engine/index";
import { settingPool } from "../../scripts/UiPrefab/settingPool";
import { nodeAt, panelRoot, picture, pictureButton, pictureList, shade } from "../panelParts";

/** Height of the three switch rows' centres in the frame (sound, music, vibration). */
const ROWS = [147, -25, -197];

/**
 * The settings pop-up: the framed panel with its three rows (音效, 音乐, 震动), each with its icon on the left
 * and its on/off switch on the right, and the round × in the corner.
 */
export function buildSettingPool(): Node {
  const { root, panel } = panelRoot("settingPool", settingPool);
  shade(root);
  const frame = nodeAt(root, "node_Kuang", 0, 20);
  picture(frame, "kuang", "ui/panel/settings");
  panel.node_Kuang = frame;
  const row = (name: string, y: number, icon: string) => {
    const switchButton = pictureButton(frame, `btn_${name}`, "ui/settings/switchOn", 160, y, false);
    return { button: switchButton, icon: picture(frame, `sprite_${name}`, icon, -200, y) };
  };
  const sound = row("Sount", ROWS[0], "ui/icon/soundOn");
  const music = row("Music", ROWS[1], "ui/icon/musicOn");
  const shock = row("Shock", ROWS[2], "ui/icon/vibrationOn");
  panel.btn_Sount = sound.button;
  panel.btn_Music = music.button;
  panel.btn_Shock = shock.button;
  panel.sprite_Sound = sound.icon;
  panel.sprite_Musci = music.icon;
  panel.sprite_Shock = shock.icon;
  panel.btn_back = pictureButton(frame, "btn_back", "ui/btn/closeX", 282, 300);
  const refresh = () => panel.updateAudio();
  pictureList(panel.music_SpriteList, ["ui/settings/switchOn", "ui/settings/switchOff"], refresh);
  pictureList(
    panel.musicNode_SpriteList,
    ["ui/icon/soundOn", "ui/icon/soundOff", "ui/icon/musicOn", "ui/icon/musicOff"],
    refresh,
  );
  pictureList(panel.shock_SpriteFrameList, ["ui/icon/vibrationOn", "ui/icon/vibrationOff"], refresh);
  return root;
}

registerPrefab("Prefab/UiPrefab/settingPool", buildSettingPool);
