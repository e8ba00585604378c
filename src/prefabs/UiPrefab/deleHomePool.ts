/*
 * Registers the prompt that confirms emptying a room, handing its panel class and wording to the
 * shared `buildRoomPrompt` layout.
 */
import { registerPrefab } from "../../engine/index";
import { deleHomePool } from "../../scripts/UiPrefab/deleHomePool";
import { buildRoomPrompt } from "./roomPrompt";

registerPrefab("Prefab/UiPrefab/deleHomePool", () =>
  buildRoomPrompt("deleHomePool", deleHomePool, {
    title: "清空房间",
    question: "要清空整个房间吗？",
    hint: "家具地板壁纸全移走，离开前可撤销",
    yes: "清空",
    no: "取消",
  }),
);
