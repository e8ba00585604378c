/*
 * Registers the prompt that asks whether to save a room, supplying just the panel class and
 * wording to `buildRoomPrompt`.
 */
import { registerPrefab } from "../../engine/index";
import { keepHomeDataPool } from "../../scripts/UiPrefab/keepHomeDataPool";
import { buildRoomPrompt } from "./roomPrompt";

registerPrefab("Prefab/UiPrefab/keepHomeDataPool", () =>
  buildRoomPrompt("keepHomeDataPool", keepHomeDataPool, {
    title: "保存房间",
    question: "要保存房间的布置吗？",
    hint: "保存后下次进来还是这样",
    yes: "保存",
    no: "不保存",
  }),
);
