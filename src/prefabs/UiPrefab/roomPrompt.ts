import type { Node } from "../../engine/index";
import type { RoomPrompt } from "../../scripts/UiPrefab/RoomPrompt";
import { labelButton, panelRoot, pictureButton, ribbonDialog, shade, sliced, text } from "../panelParts";

/** The words of a room prompt: its title, its question and its answers. */
export interface PromptWords {
  title: string;
  question: string;
  hint: string;
  yes: string;
  no: string;
}

/** A room prompt: a small dialog under a ribbon, the question in a well, a green yes, a grey no and ×. */
export function buildRoomPrompt<T extends RoomPrompt>(
  name: string,
  panelClass: new () => T,
  words: PromptWords,
): Node {
  const { root, panel } = panelRoot(name, panelClass);
  shade(root);
  const frame = ribbonDialog(root, words.title, 20);
  sliced(frame, "well", "ui/panel/well", 440, 150, 0, 30);
  text(frame, "question", words.question, 30, 0, 54);
  text(frame, "hint", words.hint, 26, 0, 6, { bold: false });
  panel.node_Kuang = frame;
  panel.btn_no = labelButton(frame, "btn_no", "grey", words.no, 180, 80, -110, -120);
  panel.btn_yes = labelButton(frame, "btn_yes", "green", words.yes, 180, 80, 110, -120);
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 242, 182);
  return root;
}
